/*
 * Drives the update prompt through a real navigator and real dialogs, with the remaining
 * dependencies faked by `rig`. A test sets up a version table and installed build, starts the
 * prompt, acts on the dialog by its accessible name, and then awaits the prompt's promise, which
 * settles only after the dialog has closed. Reload marks, taken builds and snack texts are
 * collected in the rig for checking. The one-time flag lives on the controller, so prompts built
 * from the same rig share it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { AppController } from "../../core/app-controller";
import { Navigator } from "../../ui/navigator/navigator";
import { NavigatorView } from "../../ui/navigator/NavigatorView";
import { createUpdatePrompt, UP_TO_DATE, UPDATE_RELOAD_KEY, type UpdatePromptDeps } from "./update-prompt";
import { NOT_YET_AVAILABLE } from "./UpdateDialog";
import type { ScreenSignal } from "./screen-signal";

const NOW = Date.parse("2026-12-31T12:00:00Z");
/**
 * Ends four and a half days after `NOW`, so it is active; the markup in the title shows whether it
 * gets rendered as HTML.
 */
const ANNOUNCEMENT = { title: "<b>جشن</b>", text: "تخفیف ویژه", date: "2027-01-05T00:00:00Z" };

/**
 * A hand-operated lesson signal. `set` loops over a copy of the listeners, because `whenOff`
 * unsubscribes its own listener while being called.
 */
function switchable(initial: boolean): ScreenSignal & { set(value: boolean): void } {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    current: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      value = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

interface Rig {
  nav: Navigator;
  prefs: Map<string, string>;
  taken: number;
  snacks: string[];
  lesson: ReturnType<typeof switchable>;
  deps: UpdatePromptDeps;
}

/** A version table is loaded at launch (or not), then the prompt runs over a real navigator. */
function rig(options: { table?: Record<string, unknown> | null; installed?: number; notification?: unknown } = {}): Rig {
  const controller = AppController.resetForTests();
  // Leaving `table` out gives version 121 against installed build 120, so an update is available;
  // null means that no table was loaded.
  const table = options.table === undefined ? { dlwebsite: 121 } : options.table;
  const installed = options.installed ?? 120;
  const prefs = new Map<string, string>();
  const nav = new Navigator(() => <p>home</p>);
  const lesson = switchable(false);
  const state: Rig = {
    nav,
    prefs,
    taken: 0,
    snacks: [],
    lesson,
    deps: {
      controller,
      market: "dlwebsite",
      installed,
      // Like a real check, it fills the controller's table as well as answering. A market without
      // an entry counts as 0 and so is never newer.
      checkNewVersion: async () => {
        if (!table) return false;
        controller.versions.set(new Map(Object.entries(table)));
        return installed < Number(table.dlwebsite ?? 0);
      },
      showDialog: (view, o) => nav.showDialog(view, o),
      takeNewBuild: async () => void state.taken++,
      getString: (key) => prefs.get(key),
      setString: (key, value) => void prefs.set(key, value),
      remove: (key) => void prefs.delete(key),
      notification: () => options.notification,
      now: () => NOW,
      inLesson: lesson,
      schedule: (task, ms) => void setTimeout(task, ms),
      showSnack: (text) => void state.snacks.push(text),
    },
  };
  // The prompt stops early when no table was there before its own check, so it has to be loaded
  // before the prompt starts.
  if (table) controller.versions.set(new Map(Object.entries(table)));
  render(<NavigatorView navigator={nav} history={false} />);
  return state;
}

const dialog = (name: string) => screen.queryByRole("dialog", { name });
const button = (name: string) => screen.queryByRole("button", { name });
const tapOutside = (name: string) => act(() => (dialog(name)!.parentElement as HTMLElement).click());

beforeEach(() => {
  // The waits below rely on real milliseconds.
  vi.useRealTimers();
});

describe("update prompt", () => {
  // Installed is 120, so entries 121 and 122 are both listed, in table order. Updating stores
  // "120" as the build it reloaded from and leaves the dialog open until it is cancelled.
  it("offers a newer build with its changelog, once per process", async () => {
    const r = rig({ table: { dlwebsite: 122, changelog: [{ version: 121, dlwebsite: "رفع خطا" }, { version: 122, dlwebsite: "واژه‌های تازه" }] } });
    const prompt = createUpdatePrompt(r.deps);
    const shown = prompt.showUpdatePromptIfNeeded();
    await screen.findByRole("dialog", { name: "نسخه جدید" });
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual(["تغییرات نسخه ۱۲۱", "تغییرات نسخه ۱۲۲"]);
    expect(screen.getByText("واژه‌های تازه")).toBeTruthy();
    act(() => button("دریافت نسخه جدید")!.click());
    // Lets the update promise settle inside `act`, as its end re-enables the button through a
    // state change.
    await act(async () => {});
    expect(r.taken).toBe(1);
    expect(r.prefs.get(UPDATE_RELOAD_KEY)).toBe("120");
    expect(dialog("نسخه جدید")).not.toBeNull();
    act(() => button("برگشت")!.click());
    await shown;
    expect(AppController.instance.updatePromptShown.value).toBe(true);
    // A new prompt object over the same controller shows nothing, because the flag was set when
    // the first dialog closed.
    await act(() => createUpdatePrompt(r.deps).showUpdatePromptIfNeeded());
    expect(dialog("نسخه جدید")).toBeNull();
  });

  it.each([
    ["no table before the step", { table: null }],
    ["an equal version", { table: { dlwebsite: 120 } }],
    ["no entry for the market", { table: { googleplay: 300 } }],
  ])("shows nothing with %s", async (_name, options) => {
    const r = rig(options);
    await act(() => createUpdatePrompt(r.deps).showUpdatePromptIfNeeded());
    // The one remaining entry is the home page.
    expect(r.nav.entries).toHaveLength(1);
  });

  it("waits while a lesson is on screen", async () => {
    const r = rig();
    r.lesson.set(true);
    const shown = createUpdatePrompt(r.deps).showUpdatePromptIfNeeded();
    // Long enough for the prompt to get past its check and reach the wait for the lesson to end.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(dialog("نسخه جدید")).toBeNull();
    act(() => r.lesson.set(false));
    await screen.findByRole("dialog", { name: "نسخه جدید" });
    tapOutside("نسخه جدید");
    await shown;
  });
});

describe("forced and not-forced dialogs", () => {
  // The stored build decides whether a forced dialog may close. With "120" stored and 120
  // installed, the reload brought nothing newer, so cancel and the note appear. With "119" stored,
  // 120 is newer: the mark is removed and the dialog stays locked.
  it.each([
    ["not forced", { dlwebsite: 121 }, undefined, { cancel: true, outside: true, note: false }],
    ["forced", { dlwebsite: 121, is_force: { dlwebsite: true } }, undefined, { cancel: false, outside: false, note: false }],
    [
      "forced, after a reload that brought nothing newer",
      { dlwebsite: 121, is_force: { dlwebsite: true } },
      "120",
      { cancel: true, outside: true, note: true },
    ],
    [
      "forced, after a reload from an older build than this one",
      { dlwebsite: 121, is_force: { dlwebsite: true } },
      "119",
      { cancel: false, outside: false, note: false },
    ],
  ])("%s", async (_name, table, reloadedFrom, expected) => {
    const r = rig({ table });
    if (reloadedFrom) r.prefs.set(UPDATE_RELOAD_KEY, reloadedFrom);
    const shown = createUpdatePrompt(r.deps).showUpdatePromptIfNeeded();
    await screen.findByRole("dialog", { name: "نسخه جدید" });
    expect(button("برگشت") !== null).toBe(expected.cancel);
    expect(screen.queryByText(NOT_YET_AVAILABLE) !== null).toBe(expected.note);
    // The system back action and a tap outside are the same dismissal for the navigator.
    await act(() => r.nav.back());
    expect(dialog("نسخه جدید") === null).toBe(expected.outside);
    if (reloadedFrom === "119") expect(r.prefs.has(UPDATE_RELOAD_KEY)).toBe(false);
    // A locked dialog also survives its update button. Its promise is still pending then, so
    // awaiting `shown` here would hang.
    if (!expected.outside) {
      act(() => button("دریافت نسخه جدید")!.click());
      expect(dialog("نسخه جدید")).not.toBeNull();
    } else await shown;
  });
});

describe("announcement after the update dialog", () => {
  it("follows the cancel button a second later, its title as plain text", async () => {
    const r = rig({ notification: ANNOUNCEMENT });
    const shown = createUpdatePrompt(r.deps).showUpdatePromptIfNeeded();
    await screen.findByRole("dialog", { name: "نسخه جدید" });
    act(() => button("برگشت")!.click());
    await shown;
    // The announcement is scheduled 1000 ms after the cancel, so at 900 ms it must still be
    // absent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(dialog(ANNOUNCEMENT.title)).toBeNull();
    const shownNote = await screen.findByRole("dialog", { name: ANNOUNCEMENT.title }, { timeout: 1500 });
    expect(shownNote.querySelector("b")).toBeNull();
    expect(screen.getByText("تخفیف ویژه")).toBeTruthy();
    act(() => button("متوجه شدم")!.click());
    expect(dialog(ANNOUNCEMENT.title)).toBeNull();
  });

  // Only the cancel button closes with true, which is what schedules the announcement. In the
  // other two cases it is scheduled, but the date is already past `NOW` or is not ISO-8601.
  it.each([
    ["a tap outside the dialog", "outside", ANNOUNCEMENT],
    ["an announcement that has ended", "cancel", { ...ANNOUNCEMENT, date: "2026-12-30T00:00:00Z" }],
    ["an announcement whose date does not parse", "cancel", { ...ANNOUNCEMENT, date: "فردا" }],
  ])("none after %s", async (_name, how, notification) => {
    const r = rig({ notification });
    const shown = createUpdatePrompt(r.deps).showUpdatePromptIfNeeded();
    await screen.findByRole("dialog", { name: "نسخه جدید" });
    if (how === "outside") tapOutside("نسخه جدید");
    else act(() => button("برگشت")!.click());
    await shown;
    // Waits beyond the 1000 ms delay, so an announcement wrongly scheduled would have had time to
    // appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1300)));
    expect(r.nav.entries).toHaveLength(1);
  });
});

describe("profile update item", () => {
  // The item acts on the flag it is given and does not look at the version table.
  it.each([
    [true, 1, []],
    [false, 0, [UP_TO_DATE]],
  ])("newer %s: takes the build %i times, says %j", async (newer, taken, snacks) => {
    const r = rig();
    await createUpdatePrompt(r.deps).handleUpdateItemTap(newer);
    expect(r.taken).toBe(taken);
    expect(r.snacks).toEqual(snacks);
  });
});
