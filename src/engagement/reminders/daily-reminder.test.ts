import { describe, expect, it, vi } from "vitest";
import { UserRecord } from "../../core/records/user-record";
import { createMemoryNotifications } from "../../platform/notifications/memory";
import { memoryLifecycle } from "../../platform/lifecycle/memory";
import { createDailyReminder, DAYS_AHEAD, watchReminderSettings } from "./daily-reminder";
import { createTemplatePool, NoTemplateError } from "./templates/template-pool";
import { learnerPort, stored } from "./templates/template-fixture.test-util";
import { seededRng } from "./seeded-rng.test-util";
import { wallTimeIn } from "./zoned-time";

const NOW = new Date("2025-03-10T19:00:00+03:30");

function rig(
  options: { user?: UserRecord | null; storedList?: unknown[]; permission?: "granted" | "default" } = {},
) {
  const user = options.user === undefined ? UserRecord.setDefaults() : options.user;
  const notifications = createMemoryNotifications(options.permission ?? "granted");
  const text = options.storedList ? JSON.stringify(options.storedList) : undefined;
  const pool = createTemplatePool({
    learner: learnerPort({ user, streak: 4 }),
    preferences: { getString: () => text },
    rng: seededRng(3),
    clock: () => NOW,
    zone: "Asia/Tehran",
  });
  void pool.loadStoredTemplates();
  const logs: string[] = [];
  const reminder = createDailyReminder({
    notifications,
    pool,
    users: { current: () => user },
    clock: () => NOW,
    zone: "Asia/Tehran",
    log: (line) => logs.push(line),
  });
  return { user, notifications, pool, reminder, logs };
}

const tehranTimes = (list: { at: Date }[]) =>
  list.map(({ at }) => {
    const w = wallTimeIn(at, "Asia/Tehran");
    return `${w.month}/${w.day} ${w.hour}:${String(w.minute).padStart(2, "0")}`;
  });

describe("scheduling the daily reminder", () => {
  it("schedules the next seven days at the learner's time, starting tomorrow once today's has passed", async () => {
    const { user, notifications, reminder } = rig();
    user!.hourOfReminder = 18;
    await reminder.schedule();
    expect(tehranTimes(notifications.scheduled)).toEqual(
      [11, 12, 13, 14, 15, 16, 17].map((d) => `3/${d} 18:00`),
    );
    expect(notifications.scheduled.map((n) => n.id)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it("uses 20:08 without a user, today when it is still ahead", async () => {
    const { notifications, reminder } = rig({ user: null });
    await reminder.schedule();
    expect(tehranTimes(notifications.scheduled).slice(0, 2)).toEqual(["3/10 20:08", "3/11 20:08"]);
  });

  it("draws each day's text on its own and carries it in the payload", async () => {
    const { notifications, reminder } = rig();
    await reminder.schedule();
    const texts = new Set(notifications.scheduled.map((n) => n.title));
    expect(texts.size).toBeGreaterThan(1);
    for (const n of notifications.scheduled) {
      const payload: unknown = JSON.parse(n.payload);
      expect(Object.keys(payload as object)).toEqual(["name", "title", "body"]);
      expect(payload).toMatchObject({ title: n.title, body: n.body });
    }
  });

  it("keeps a text about yesterday off today's reminder but allows it on later days", async () => {
    const list = [stored("motivate", "mustbetomorrow", 50), stored("plain", "normal", 1)];
    const { user, notifications, reminder } = rig({ storedList: list });
    user!.hourOfReminder = 22;
    await reminder.schedule();
    const names = notifications.scheduled.map((n) => (JSON.parse(n.payload) as { name: string }).name);
    expect(names[0]).toBe("plain");
    expect(names.slice(1)).toContain("motivate");
  });

  it("replaces the previous set and leaves it when no text can be drawn", async () => {
    const { notifications, reminder, pool, logs } = rig();
    await reminder.schedule();
    const before = notifications.scheduled;
    await reminder.schedule();
    expect(notifications.scheduled).toHaveLength(DAYS_AHEAD);
    vi.spyOn(pool, "pickTemplate").mockRejectedValue(new NoTemplateError());
    const cancels = notifications.cancelCalls;
    await reminder.schedule();
    expect(notifications.cancelCalls).toBe(cancels);
    expect(notifications.scheduled.map((n) => n.at)).toEqual(before.map((n) => n.at));
    expect(logs).toContain("daily reminder not scheduled ");
  });

  it("never fails its caller when notifications are not allowed", async () => {
    const { notifications, reminder } = rig({ permission: "default" });
    await expect(reminder.schedule()).resolves.toBeUndefined();
    expect(notifications.scheduled).toEqual([]);
  });

  it("follows the learner's switch: off cancels, on schedules", async () => {
    const { user, notifications, reminder } = rig();
    await reminder.applyPreference();
    expect(notifications.scheduled).toHaveLength(DAYS_AHEAD);
    user!.dontSendReminder = true;
    await reminder.applyPreference();
    expect(notifications.scheduled).toEqual([]);
  });

  it("lets the last of two quick requests decide", async () => {
    const { user, notifications, reminder } = rig();
    const first = reminder.schedule();
    user!.dontSendReminder = true;
    const second = reminder.applyPreference();
    await Promise.all([first, second]);
    expect(notifications.scheduled).toEqual([]);
  });
});

describe("when the reminders are redone", () => {
  it.each([
    ["loaded with a language", true, "en", 2],
    ["not loaded yet", false, "en", 0],
    ["an empty language", true, "", 0],
    ["no language", true, null, 0],
  ])("%s: %s, %s gives %i runs for one refresh and one resume", (_case, loaded, lang, runs) => {
    const listeners: (() => void)[] = [];
    const lifecycle = memoryLifecycle();
    const apply = vi.fn();
    const stop = watchReminderSettings({
      subscribeRefresh: (l) => (listeners.push(l), () => listeners.splice(0)),
      appLoaded: () => loaded,
      learningLanguage: () => lang,
      lifecycle,
      apply,
    });
    listeners.forEach((l) => l());
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    expect(apply).toHaveBeenCalledTimes(runs);
    stop();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
