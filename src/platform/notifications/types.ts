/** "unsupported": this browser cannot show notifications at all. */
export type NotificationPermissionState = "granted" | "denied" | "default" | "unsupported";

export interface ScheduledNotification {
  /** Scheduling the same id again replaces the earlier one. */
  readonly id: number;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  /** JSON text handed back when the notification is tapped. */
  readonly payload: string;
}

/** Local notifications of the app. */
export interface NotificationsPlatform {
  permission(): NotificationPermissionState;
  /** Asks the learner; only from a tap, never at start. */
  requestPermission(): Promise<NotificationPermissionState>;
  onPermissionChange(listener: (state: NotificationPermissionState) => void): () => void;
  /** Rejects with `NotificationsUnavailableError` when nothing could be scheduled. */
  schedule(items: readonly ScheduledNotification[]): Promise<void>;
  /** `keepShown` leaves the reminders already on screen, for a reschedule; without it all go. */
  cancelAll(options?: { keepShown?: boolean }): Promise<void>;
  /** Whether what is scheduled still shows while the app is closed. */
  deliversWhileClosed(): Promise<boolean>;
  /** A tap on one of our notifications, with its payload; the app is in front by then. */
  onTap(listener: (payload: string) => void): () => void;
}

export class NotificationsUnavailableError extends Error {
  constructor(reason: string) {
    super(`notifications unavailable: ${reason}`);
    this.name = "NotificationsUnavailableError";
  }
}

/** The message the service worker posts to the open app after a tap. */
export const NOTIFICATION_TAP_MESSAGE = "mivolex-notification-tap";
/** Tags of our scheduled notifications start with this. */
export const REMINDER_TAG_PREFIX = "mivolex-reminder-";

declare module "../registry" {
  interface PlatformServices {
    notifications: NotificationsPlatform;
  }
}
