import { describe, expect, it, vi } from "vitest";
import { createMemoryAsyncStore } from "../../../platform/async-store/memory";
import { ReminderState, type ReminderChoice, type ReminderResult } from "./reminder-state";
import { createReminderStateStore } from "./reminder-state-store";
import { ALARM_TEXTS, createReminderService, isPromptDue, type ReminderUi } from "./reminder-service";

const KEY = "mivolex.reminders.v1.osAlarm";
const NOW = new Date("2025-03-10T12:00:00Z");
const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 3_600_000);
const state = (s: Partial<ReminderState>): ReminderState => ({ ...ReminderState.empty, ...s });

describe("when the lesson invites again", () => {
  it.each<[string, Partial<ReminderState>, boolean]>([
    ["never invited", {}, true],
    ["invited 71 hours ago", { promptCount: 1, lastPromptAt: hoursAgo(71) }, false],
    ["invited 72 hours ago", { promptCount: 1, lastPromptAt: hoursAgo(72) }, true],
    [
      "three invitations declined",
      { promptCount: 3, lastPromptAt: hoursAgo(100), lastChoice: "dismissed" },
      true,
    ],
    [
      "four invitations declined",
      { promptCount: 4, lastPromptAt: hoursAgo(1000), lastChoice: "dismissed" },
      false,
    ],
    ["an alarm handed off", { promptCount: 1, lastPromptAt: hoursAgo(1000), lastChoice: "handedOff" }, false],
    ["an alarm scheduled", { lastChoice: "scheduled" }, false],
    ["a failed attempt", { promptCount: 2, lastPromptAt: hoursAgo(80), lastChoice: "failed" }, true],
  ])("%s: due %s", (_case, s, due) => expect(isPromptDue(state(s), NOW)).toBe(due));
});

interface Script {
  stored?: string;
  canSet?: boolean;
  consent?: boolean;
  time?: { hour: number; minute: number } | null;
  result?: ReminderResult | Error;
}

function rig(script: Script) {
  const store = createMemoryAsyncStore(script.stored === undefined ? {} : { [KEY]: script.stored });
  const messages: string[] = [];
  const errors: unknown[] = [];
  const ui = {
    pickTime: vi.fn(async () => (script.time === undefined ? { hour: 7, minute: 5 } : script.time)),
    askConsent: vi.fn(async () => script.consent ?? true),
    showMessage: (text: string) => void messages.push(text),
  } satisfies ReminderUi;
  const setAlarm = vi.fn(async () => {
    if (script.result instanceof Error) throw script.result;
    return script.result ?? "handedOff";
  });
  const service = createReminderService({
    stateStore: createReminderStateStore(store, () => undefined),
    providers: [{ approach: "osAlarm", canSetAlarm: async () => script.canSet ?? true, setAlarm }],
    clock: () => NOW,
    onError: (e) => void errors.push(e),
  });
  const saved = () => {
    const text = store.entries.get(KEY);
    return text === undefined ? undefined : ReminderState.fromJson(JSON.parse(text));
  };
  return { service, ui, messages, errors, setAlarm, saved };
}

const json = (s: Partial<ReminderState>) => JSON.stringify(ReminderState.toJson(state(s)));

describe("setting up the daily alarm", () => {
  it.each<[string, boolean, Script, Partial<ReminderState> | undefined, string[]]>([
    [
      "settings: handed off",
      false,
      {},
      { lastChoice: "handedOff", selectedMinutes: 425, promptCount: 0 },
      [ALARM_TEXTS.handedOff],
    ],
    [
      "settings: scheduled",
      false,
      { result: "scheduled" },
      { lastChoice: "scheduled" },
      [ALARM_TEXTS.scheduled],
    ],
    [
      "settings: picker dismissed",
      false,
      { time: null },
      { lastChoice: "cancelled", selectedMinutes: null },
      [],
    ],
    [
      "settings: share closed",
      false,
      { result: "cancelled" },
      { lastChoice: "cancelled", selectedMinutes: 425 },
      [],
    ],
    ["settings: no way to set one", false, { canSet: false }, undefined, [ALARM_TEXTS.unavailable]],
    [
      "settings: provider fails",
      false,
      { result: new Error("x") },
      { lastChoice: "failed", selectedMinutes: 425 },
      [ALARM_TEXTS.failed],
    ],
    [
      "lesson: first invitation declined",
      true,
      { consent: false },
      { promptCount: 1, lastPromptAt: NOW, lastChoice: "dismissed" },
      [],
    ],
    ["lesson: accepted", true, {}, { promptCount: 1, lastChoice: "handedOff" }, [ALARM_TEXTS.handedOff]],
    ["lesson: no way to set one", true, { canSet: false }, undefined, []],
    [
      "lesson: provider fails",
      true,
      { result: new Error("x") },
      { promptCount: 1, lastChoice: "failed" },
      [],
    ],
    [
      "lesson: not due yet",
      true,
      { stored: json({ promptCount: 1, lastPromptAt: hoursAgo(71), lastChoice: "dismissed" }) },
      { promptCount: 1, lastChoice: "dismissed" },
      [],
    ],
    [
      "settings: a later cancel keeps a handed-off alarm",
      false,
      { stored: json({ lastChoice: "handedOff", selectedMinutes: 600 }), time: null },
      { lastChoice: "handedOff", selectedMinutes: 600 },
      [],
    ],
    [
      "settings: a later failure keeps a scheduled alarm",
      false,
      { stored: json({ lastChoice: "scheduled", selectedMinutes: 600 }), result: new Error("x") },
      { lastChoice: "scheduled", selectedMinutes: 600 },
      [ALARM_TEXTS.failed],
    ],
    [
      "settings: an unreadable stored state starts over",
      false,
      { stored: '{"promptCount":-1}' },
      { lastChoice: "handedOff", promptCount: 0 },
      [ALARM_TEXTS.handedOff],
    ],
    [
      "lesson: a stored text that is no JSON starts over",
      true,
      { stored: "{oops" },
      { promptCount: 1, lastChoice: "handedOff" },
      [ALARM_TEXTS.handedOff],
    ],
  ])("%s", async (_case, prompted, script, expected, messages) => {
    const r = rig(script);
    await r.service.setUpDailyAlarm(r.ui, prompted);
    if (expected === undefined) expect(r.saved()).toBeUndefined();
    else expect(r.saved()).toMatchObject(expected);
    expect(r.messages).toEqual(messages);
    expect(r.errors).toHaveLength(script.result instanceof Error ? 1 : 0);
  });

  it("offers the stored time next time, and 21:00 before any", async () => {
    const first = rig({});
    await first.service.setUpDailyAlarm(first.ui, false);
    expect(first.ui.pickTime).toHaveBeenCalledWith({ hour: 21, minute: 0 });
    const next = rig({ stored: json({ selectedMinutes: 425 }) });
    await next.service.setUpDailyAlarm(next.ui, false);
    expect(next.ui.pickTime).toHaveBeenCalledWith({ hour: 7, minute: 5 });
    expect(next.setAlarm).toHaveBeenCalledWith({
      title: "تمرین Mivolex یادم نره!",
      time: { hour: 7, minute: 5 },
    });
  });

  it("stops inviting after four declines, while the settings tile still works", async () => {
    let stored: string | undefined;
    for (let i = 0; i < 6; i++) {
      const r = rig({ consent: false, stored });
      const later = new Date(NOW.getTime() + i * 73 * 3_600_000);
      const service = createReminderService({
        stateStore: createReminderStateStore(
          {
            ...createMemoryAsyncStore(stored ? { [KEY]: stored } : {}),
            set: async (_k, v) => void (stored = v),
          },
          () => undefined,
        ),
        providers: [{ approach: "osAlarm", canSetAlarm: async () => true, setAlarm: r.setAlarm }],
        clock: () => later,
      });
      await service.setUpDailyAlarm(r.ui, true);
      expect(r.ui.askConsent).toHaveBeenCalledTimes(i < 4 ? 1 : 0);
    }
    expect(JSON.parse(stored!)).toMatchObject({ promptCount: 4, lastChoice: "dismissed" });
    const tile = rig({ stored });
    await tile.service.setUpDailyAlarm(tile.ui, false);
    expect(tile.saved()).toMatchObject({ promptCount: 4, lastChoice: "handedOff" });
  });

  it("runs one flow at a time", async () => {
    const r = rig({});
    let release: (t: { hour: number; minute: number }) => void = () => undefined;
    r.ui.pickTime.mockImplementationOnce(() => new Promise((res) => (release = res)));
    const first = r.service.setUpDailyAlarm(r.ui, false);
    await vi.waitFor(() => expect(r.ui.pickTime).toHaveBeenCalledOnce());
    await r.service.setUpDailyAlarm(r.ui, false);
    release({ hour: 8, minute: 0 });
    await first;
    expect(r.setAlarm).toHaveBeenCalledOnce();
  });

  it("cannot be built without a provider for the approach", () => {
    expect(() =>
      createReminderService({
        stateStore: createReminderStateStore(createMemoryAsyncStore()),
        providers: [],
        clock: () => NOW,
      }),
    ).toThrow("Register a provider for osAlarm.");
  });
});

describe("the stored state", () => {
  it.each<[string, unknown]>([
    ["a negative count", { promptCount: -1 }],
    ["minutes past the day", { selectedMinutes: 1440 }],
    ["an unknown choice", { lastChoice: "snoozed" }],
    ["a date that is no date", { lastPromptAt: "yesterday" }],
  ])("%s is a format error", (_case, value) =>
    expect(() => ReminderState.fromJson(value)).toThrow("Invalid reminder state"),
  );

  it("round-trips with its keys in order", () => {
    const s = state({
      promptCount: 2,
      lastPromptAt: NOW,
      lastChoice: "cancelled" as ReminderChoice,
      selectedMinutes: 0,
    });
    const out = ReminderState.toJson(s);
    expect(Object.keys(out)).toEqual(["promptCount", "lastPromptAt", "lastChoice", "selectedMinutes"]);
    expect(out.lastPromptAt).toBe("2025-03-10T12:00:00.000Z");
    expect(ReminderState.fromJson(JSON.parse(JSON.stringify(out)))).toEqual(s);
    expect(ReminderState.fromJson({})).toEqual(ReminderState.empty);
  });
});
