/*
 * Runs the browser notifications against a fake window, a fake Notification constructor and a fake
 * service worker registration, on a clock the tests move by hand. The first group covers the timer
 * path, where a due reminder goes through the registration if there is one and through the page
 * otherwise; the second covers the path that hands the browser a trigger. The last group calls the
 * service worker's tap handler directly. Static fields on the fake constructor are shared between
 * tests, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createWebNotifications } from "./web";
import { openAppForNotification } from "./worker-click";
import { NOTIFICATION_TAP_MESSAGE, NotificationsUnavailableError, type ScheduledNotification } from "./types";

/**
 * Every construction lands in the static `made`, so a test can tell reminders the page showed
 * itself from those that went through a registration, which end up in `shown` instead.
 */
class FakeNotification {
  static permission: NotificationPermission = "granted";
  static made: FakeNotification[] = [];
  static requestPermission = async () => FakeNotification.permission;
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.made.push(this);
  }
  close() {
    this.closed = true;
  }
}

/**
 * Keeps the moment it was built with, so a test can read back what `schedule` asked for.
 */
class FakeTrigger {
  constructor(readonly timestamp: number) {}
}

/**
 * `extra` is spread after the defaults and so can replace them: passing `Notification: undefined`
 * makes the browser count as unsupported. `messages` is the same object as
 * `navigator.serviceWorker`, so an event dispatched on it reaches the listener added when the
 * notifications are created.
 */
function fakeWindow(extra: Record<string, unknown> = {}) {
  const messages = new EventTarget();
  return {
    Notification: FakeNotification,
    navigator: { serviceWorker: messages },
    focus: vi.fn(),
    ...extra,
    messages,
  } as unknown as Window & typeof globalThis & { messages: EventTarget };
}

/**
 * `shown` gets an entry as soon as `showNotification` is called, even with a trigger set for
 * later, so here it holds pending and visible reminders alike.
 */
function fakeRegistration() {
  const shown: {
    title: string;
    options: NotificationOptions & { showTrigger?: FakeTrigger };
    close: () => void;
    tag: string;
  }[] = [];
  return {
    shown,
    registration: {
      showNotification: async (title: string, options: NotificationOptions) => {
        // The timestamp is lifted from the options to the entry itself because `cancelAll` reads
        // it there; without it the reminder would count as not yet shown and `keepShown` would
        // close it.
        const entry = {
          title,
          options,
          tag: options.tag ?? "",
          timestamp: (options as { timestamp?: number }).timestamp,
          close: () => shown.splice(shown.indexOf(entry), 1),
        };
        shown.push(entry);
      },
      // A copy, since `close` splices `shown` while `cancelAll` is still looping over this result;
      // looping over the live array would skip entries.
      getNotifications: async () => [...shown],
    } as unknown as ServiceWorkerRegistration,
  };
}

/**
 * The minutes double as the id, so `at(5)` is due 300,000 ms from now and gets the tag
 * `mivolex-reminder-5`.
 */
const at = (minutes: number): ScheduledNotification => ({
  id: minutes,
  at: new Date(Date.now() + minutes * 60_000),
  title: `t${minutes}`,
  body: "b",
  payload: JSON.stringify({ name: `n${minutes}` }),
});

beforeEach(() => {
  // The fake clock also governs `Date.now()`, which both `at` and `schedule` read, so it must be
  // in place before a test builds its items.
  vi.useFakeTimers();
  FakeNotification.made = [];
  FakeNotification.permission = "granted";
});
afterEach(() => vi.useRealTimers());

describe("web notifications without triggers", () => {
  it("shows each one from a timer at its time, and a cancel stops the rest", async () => {
    const web = createWebNotifications({ registration: async () => undefined, win: fakeWindow() });
    await web.schedule([at(1), at(2)]);
    expect(await web.deliversWhileClosed()).toBe(false);
    // The async variant also lets promises settle: the timer callback waits for `registration()`
    // before it shows anything. At 60,000 ms only the first reminder is due; the second still has
    // a timer for `cancelAll` to clear.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeNotification.made.map((n) => n.title)).toEqual(["t1"]);
    await web.cancelAll();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(FakeNotification.made).toHaveLength(1);
  });

  it("shows through the service worker that came after the schedule, as phone browsers require", async () => {
    const { registration, shown } = fakeRegistration();
    const worker: { now?: ServiceWorkerRegistration } = {};
    const web = createWebNotifications({ registration: async () => worker.now, win: fakeWindow() });
    await web.schedule([at(1)]);
    // `schedule` saw no registration. The timer callback asks again when it fires, which is how
    // this later one gets used.
    worker.now = registration;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown.map((n) => n.title)).toEqual(["t1"]);
    expect(FakeNotification.made).toEqual([]);
  });

  it("a reschedule keeps a reminder already on screen; a cancel takes it away", async () => {
    const { registration, shown } = fakeRegistration();
    const web = createWebNotifications({ registration: async () => registration, win: fakeWindow() });
    await web.schedule([at(1), at(5)]);
    await vi.advanceTimersByTimeAsync(60_000);
    // The clock now equals the first reminder's timestamp, and a moment at or before now counts as
    // shown, so it stays. The five-minute one exists only as a timer and is cleared.
    await web.cancelAll({ keepShown: true });
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(shown.map((n) => n.title)).toEqual(["t1"]);
    await web.cancelAll();
    expect(shown).toEqual([]);
  });

  it("hands a tap on a page notification to the listeners with its payload", async () => {
    const win = fakeWindow();
    const web = createWebNotifications({ registration: async () => undefined, win });
    const taps: string[] = [];
    web.onTap((p) => taps.push(p));
    await web.schedule([at(1)]);
    await vi.advanceTimersByTimeAsync(60_000);
    // The page sets `onclick` only on notifications it shows itself, so this stands for a tap with
    // no service worker involved.
    FakeNotification.made[0]!.onclick?.();
    expect(taps).toEqual([JSON.stringify({ name: "n1" })]);
    expect(win.focus).toHaveBeenCalled();
  });

  it("hears a tap that the service worker reports", () => {
    const win = fakeWindow();
    const web = createWebNotifications({ registration: async () => undefined, win });
    const taps: string[] = [];
    web.onTap((p) => taps.push(p));
    // A plain `Event` has no `data`, so it is assigned on. The second event, of another type, must
    // not reach the listener.
    win.messages.dispatchEvent(
      Object.assign(new Event("message"), { data: { type: NOTIFICATION_TAP_MESSAGE, payload: "{}" } }),
    );
    win.messages.dispatchEvent(Object.assign(new Event("message"), { data: { type: "other" } }));
    expect(taps).toEqual(["{}"]);
  });

  it.each<[NotificationPermission | "none"]>([["default"], ["denied"], ["none"]])(
    "refuses to schedule while permission is %s",
    async (state) => {
      // For "none" the static permission stays "granted"; the refusal then comes from the missing
      // constructor alone.
      if (state !== "none") FakeNotification.permission = state;
      const win = state === "none" ? fakeWindow({ Notification: undefined }) : fakeWindow();
      const web = createWebNotifications({ registration: async () => undefined, win });
      await expect(web.schedule([at(1)])).rejects.toBeInstanceOf(NotificationsUnavailableError);
      expect(web.permission()).toBe(state === "none" ? "unsupported" : state);
    },
  );
});

describe("web notifications with triggers", () => {
  it("hands them to the browser with their time, and cancels only ours", async () => {
    const { registration, shown } = fakeRegistration();
    // Triggers are detected by looking for `showTrigger` on the constructor's prototype, inherited
    // properties included, so putting this object in the prototype chain is enough to switch that
    // path on.
    const proto = Object.assign(Object.create(null) as object, { showTrigger: null });
    const Notification = Object.assign(class extends FakeNotification {}, { permission: "granted" });
    Object.setPrototypeOf(Notification.prototype, proto);
    const web = createWebNotifications({
      registration: async () => registration,
      win: fakeWindow({ Notification, TimestampTrigger: FakeTrigger }),
    });
    await web.schedule([at(5)]);
    // Its tag lacks the reminder prefix, which is the only thing that spares it from `cancelAll`.
    await registration.showNotification("news", { tag: "other" });
    expect(await web.deliversWhileClosed()).toBe(true);
    expect(shown[0]!.options.showTrigger?.timestamp).toBe(Date.now() + 5 * 60_000);
    await web.cancelAll();
    expect(shown.map((n) => n.tag)).toEqual(["other"]);
  });
});

describe("a tap in the service worker", () => {
  // The tag decides whether the handler acts at all; the string in `data` is passed on as the
  // payload.
  const note = (tag: string) => ({ tag, data: '{"name":"x"}', close: vi.fn() });
  it("focuses an open app and tells it, or opens the start page", async () => {
    const client = { url: "/", focus: vi.fn(async () => undefined), postMessage: vi.fn() };
    const withApp = { matchAll: async () => [client], openWindow: vi.fn() };
    expect(await openAppForNotification(note("mivolex-reminder-0"), withApp)).toBe(true);
    expect(client.postMessage).toHaveBeenCalledWith({
      type: NOTIFICATION_TAP_MESSAGE,
      payload: '{"name":"x"}',
    });
    const closed = { matchAll: async () => [], openWindow: vi.fn(async () => undefined) };
    await openAppForNotification(note("mivolex-reminder-3"), closed);
    expect(closed.openWindow).toHaveBeenCalledWith("/");
    // Without the reminder prefix the handler returns false before it closes the notification or
    // looks for a window.
    expect(await openAppForNotification(note("push"), closed)).toBe(false);
  });
});
