/**
 * The engagement calls the launch makes, in their least form: the analytics event of an app start,
 * the widget refresh (the web has no home-screen widgets), the push defaults and the notification
 * templates read from the preference store.
 */
import { PreferenceStore } from "../core/preference-store";
import { devLog } from "../core/dev-log";

export const Events = { openApp: "opapp" } as const;
export type EventSlug = (typeof Events)[keyof typeof Events];

/** Fire and forget: logging never fails the caller. */
export const AnalyticsService = {
  sent: [] as { event: EventSlug; attributes: Record<string, string> }[],
  logEvent(event: EventSlug, attributes: Record<string, string> = {}): void {
    try {
      this.sent.push({ event, attributes });
      devLog(`analytics event ${event}`);
    } catch {
      // never fails the caller
    }
  },
};

/**
 * Named analytics events of the learning screens until the analytics service lands: each goes to
 * the developer log, and logging never fails the caller.
 */
export const analyticsStandIn = {
  logEvent(name: string, data: Record<string, unknown>): void {
    try {
      devLog(`analytics event ${name} ${JSON.stringify(data)}`);
    } catch {
      // never fails the caller
    }
  },
};

export const HomeWidgetService = {
  /** No home-screen widgets on the web: nothing to redraw. */
  async refresh(): Promise<void> {},
};

export function buildPushServiceDefaults(): void {}

let templates: unknown[] = [];

/** The notification template pool, from the preference `notiftemplatesall`. */
export async function loadNotificationTemplates(): Promise<void> {
  const text = PreferenceStore.instance.getString("notiftemplatesall");
  if (!text) return;
  const parsed: unknown = JSON.parse(text);
  templates = Array.isArray(parsed) ? parsed : [];
}

/** @public read by the reminders still to come */
export const notificationTemplates = (): readonly unknown[] => templates;

/** Sign-out cancels the daily reminders; none are scheduled yet. */
export async function cancelDailyReminders(): Promise<void> {}

/** The reminder service the locator holds; reminders themselves come later. */
export class ReminderService {}
