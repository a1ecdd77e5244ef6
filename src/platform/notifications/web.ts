import type { NotificationPermissionState, NotificationsPlatform, ScheduledNotification } from "./types";
import { NOTIFICATION_TAP_MESSAGE, NotificationsUnavailableError, REMINDER_TAG_PREFIX } from "./types";

interface TriggerConstructor {
  new (timestamp: number): unknown;
}

export interface WebNotificationsOptions {
  /** The service worker registration, once there is one. */
  registration: () => Promise<ServiceWorkerRegistration | undefined>;
  win?: Window & typeof globalThis;
}

const tagOf = (id: number) => `${REMINDER_TAG_PREFIX}${id}`;

/**
 * The Notification API. Where the browser has notification triggers, scheduled notifications are
 * handed to it and show while the app is closed; elsewhere a timer shows each one while the app is
 * alive, in front or in the background.
 */
export function createWebNotifications(options: WebNotificationsOptions): NotificationsPlatform {
  const win = options.win ?? window;
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const tapListeners = new Set<(payload: string) => void>();
  const supported = typeof win.Notification === "function";
  const Trigger = (win as unknown as { TimestampTrigger?: TriggerConstructor }).TimestampTrigger;
  const hasTriggers =
    supported && typeof Trigger === "function" && "showTrigger" in win.Notification.prototype;

  const tapped = (payload: string) => tapListeners.forEach((l) => l(payload));
  win.navigator.serviceWorker?.addEventListener("message", (event: MessageEvent) => {
    const data: unknown = event.data;
    if (
      typeof data === "object" &&
      data !== null &&
      (data as { type?: unknown }).type === NOTIFICATION_TAP_MESSAGE
    ) {
      const payload = (data as { payload?: unknown }).payload;
      tapped(typeof payload === "string" ? payload : "");
    }
  });

  const permission = (): NotificationPermissionState =>
    supported ? win.Notification.permission : "unsupported";

  // Each reminder carries its moment as its timestamp: one at or before now is already on screen.
  const isShown = (n: Notification): boolean =>
    ((n as Notification & { timestamp?: number }).timestamp ?? Infinity) <= Date.now();

  // Neither the timestamp nor a trigger is in the DOM typings' options.
  const optionsFor = (
    item: ScheduledNotification,
    extra: Record<string, unknown> = {},
  ): NotificationOptions =>
    ({
      body: item.body,
      tag: tagOf(item.id),
      data: item.payload,
      icon: "/icon.svg",
      timestamp: item.at.getTime(),
      ...extra,
    }) as NotificationOptions;

  async function show(item: ScheduledNotification, registration: ServiceWorkerRegistration | undefined) {
    const init = optionsFor(item);
    if (registration) return registration.showNotification(item.title, init);
    // Without a worker the page shows it itself, and hears the tap itself.
    const shown = new win.Notification(item.title, init);
    shown.onclick = () => {
      win.focus();
      shown.close();
      tapped(item.payload);
    };
  }

  return {
    permission,

    async requestPermission() {
      if (!supported) return "unsupported";
      return win.Notification.requestPermission();
    },

    onPermissionChange(listener) {
      let status: PermissionStatus | undefined;
      let stopped = false;
      const report = () => listener(permission());
      void win.navigator.permissions
        ?.query({ name: "notifications" })
        .then((s) => {
          if (stopped) return;
          status = s;
          s.addEventListener("change", report);
        })
        .catch(() => undefined);
      return () => {
        stopped = true;
        status?.removeEventListener("change", report);
      };
    },

    async schedule(items) {
      if (permission() !== "granted") throw new NotificationsUnavailableError(permission());
      const registration = await options.registration();
      for (const item of items) {
        clearTimeout(timers.get(item.id));
        timers.delete(item.id);
        if (hasTriggers && registration && Trigger) {
          await registration.showNotification(
            item.title,
            optionsFor(item, { showTrigger: new Trigger(item.at.getTime()) }),
          );
          continue;
        }
        const timer = setTimeout(
          () => {
            timers.delete(item.id);
            // The worker may have come since the schedule; phone browsers show only through it.
            void options
              .registration()
              .then((current) => show(item, current ?? registration))
              .catch((error: unknown) => console.warn("notification failed ", error));
          },
          Math.max(0, item.at.getTime() - Date.now()),
        );
        timers.set(item.id, timer);
      }
    },

    async cancelAll(how: { keepShown?: boolean } = {}) {
      timers.forEach((t) => clearTimeout(t));
      timers.clear();
      const registration = await options.registration();
      if (!registration) return;
      const query = { includeTriggered: true } as GetNotificationOptions;
      for (const n of await registration.getNotifications(query))
        if (n.tag.startsWith(REMINDER_TAG_PREFIX) && !(how.keepShown === true && isShown(n))) n.close();
    },

    async deliversWhileClosed() {
      return hasTriggers && (await options.registration()) !== undefined;
    },

    onTap(listener) {
      tapListeners.add(listener);
      return () => void tapListeners.delete(listener);
    },
  } satisfies NotificationsPlatform;
}
