import { describe, expect, it, vi } from "vitest";
import { UserRecord } from "../../core/records/user-record";
import {
  createReminderSettings,
  NOTIFICATION_TIME_TEXTS,
  reminderOn,
  reminderTimeText,
} from "./reminder-settings";
import { REMINDER_TIMESTAMP_KEY, syncReminderTimeFromRemote } from "./remote-reset";
import type { ReminderUserPort } from "./user-port";

function users(user: UserRecord | null) {
  const saved: UserRecord[] = [];
  const published: (UserRecord | null)[] = [];
  const port: ReminderUserPort = {
    current: () => user,
    save: async (u) => void saved.push(u),
    publish: (u) => void published.push(u),
  };
  return { port, saved, published };
}

const reminder = () => ({ schedule: vi.fn(async () => undefined), cancel: vi.fn(async () => undefined) });

describe("the reminder rows", () => {
  it.each([
    [18, 0, "۰۰ : ۱۸ هر روز"],
    [7, 5, "۰۵ : ۷ هر روز"],
    [23, 59, "۵۹ : ۲۳ هر روز"],
  ])("%i:%i reads %s", (h, m, text) => expect(reminderTimeText(h, m)).toBe(text));

  it("counts the switch on without a user and until the learner turns it off", () => {
    const user = UserRecord.setDefaults();
    expect([reminderOn(null), reminderOn(user)]).toEqual([true, true]);
    user.dontSendReminder = true;
    expect(reminderOn(user)).toBe(false);
  });

  it.each([
    [false, true, "cancel"],
    [true, false, "schedule"],
  ] as const)("switching to %s stores dontSendReminder %s and calls %s", (on, stored, call) => {
    const user = UserRecord.setDefaults();
    const u = users(user);
    const r = reminder();
    createReminderSettings({ users: u.port, reminder: r, pickTime: vi.fn() }).setReminderOn(on);
    expect(u.saved[0]?.dontSendReminder).toBe(stored);
    expect(u.published).toEqual([user]);
    expect(r[call]).toHaveBeenCalledOnce();
  });

  it("stores a picked time and reschedules; a dismissed picker changes nothing", async () => {
    const user = UserRecord.setDefaults();
    const u = users(user);
    const r = reminder();
    const pickTime = vi.fn().mockResolvedValueOnce({ hour: 7, minute: 5 }).mockResolvedValueOnce(null);
    const settings = createReminderSettings({ users: u.port, reminder: r, pickTime });
    await settings.chooseReminderTime();
    expect(pickTime).toHaveBeenCalledWith({ hour: 18, minute: 0 }, NOTIFICATION_TIME_TEXTS);
    expect([user.hourOfReminder, user.minutesOfReminder]).toEqual([7, 5]);
    await settings.chooseReminderTime();
    expect(pickTime).toHaveBeenLastCalledWith({ hour: 7, minute: 5 }, NOTIFICATION_TIME_TEXTS);
    expect(u.saved).toHaveLength(1);
    expect(r.schedule).toHaveBeenCalledOnce();
  });
});

describe("the remote reminder reset", () => {
  const NOW_SECONDS = 1_741_600_000;
  const reset = (timestamp: number) => ({ hour: 9, minute: 30, timestamp });

  async function apply(setting: unknown, options: { off?: boolean; stored?: number } = {}) {
    const user = UserRecord.setDefaults();
    user.dontSendReminder = options.off ?? true;
    const prefs = new Map<string, number>(
      options.stored === undefined ? [] : [[REMINDER_TIMESTAMP_KEY, options.stored]],
    );
    const schedule = vi.fn(async () => undefined);
    const applied = await syncReminderTimeFromRemote({
      setting,
      users: users(user).port,
      preferences: { getInt: (k) => prefs.get(k), setInt: async (k, v) => void prefs.set(k, v) },
      schedule,
    });
    return { applied, user, stored: prefs.get(REMINDER_TIMESTAMP_KEY), schedule };
  }

  it.each<[string, unknown, { off?: boolean; stored?: number }, boolean]>([
    ["a new reset while reminders are off", reset(NOW_SECONDS), {}, true],
    ["a reset newer than the last one", reset(NOW_SECONDS), { stored: NOW_SECONDS - 1 }, true],
    ["the same reset again", reset(NOW_SECONDS), { stored: NOW_SECONDS }, false],
    ["an older reset", reset(NOW_SECONDS - 50), { stored: NOW_SECONDS }, false],
    ["reminders already on", reset(NOW_SECONDS), { off: false }, false],
    ["no timestamp", { hour: 9, minute: 30 }, {}, false],
    ["an hour out of range", { hour: 24, minute: 0, timestamp: NOW_SECONDS }, {}, false],
    ["a text for the minute", { hour: 9, minute: "30", timestamp: NOW_SECONDS }, {}, false],
    ["an empty map", {}, {}, false],
    ["not a map", [9, 30], {}, false],
  ])("%s: applied %s", async (_case, setting, options, applied) => {
    const result = await apply(setting, options);
    expect(result.applied).toBe(applied);
    expect(result.schedule).toHaveBeenCalledTimes(applied ? 1 : 0);
    if (applied) {
      expect(result.user).toMatchObject({
        hourOfReminder: 9,
        minutesOfReminder: 30,
        dontSendReminder: false,
      });
      expect(result.stored).toBe(NOW_SECONDS);
    }
  });

  it("applies a reset dated in the future once, whatever the device's clock says", async () => {
    const future = reset(NOW_SECONDS + 30 * 86_400);
    const first = await apply(future);
    expect(first.stored).toBe(future.timestamp);
    const again = await apply(future, { stored: first.stored });
    expect(again.applied).toBe(false);
  });
});
