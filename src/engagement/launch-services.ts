/**
 * The engagement calls the launch makes, in their least form: the analytics event of an app start,
 * the widget refresh (the web has no home-screen widgets), the push defaults, the notification
 * templates and the seen system alerts read from the preference store, and the version check.
 */
import { ApiService } from "../core/api-service";
import { PreferenceStore } from "../core/preference-store";
import { devLog, errorText } from "../core/dev-log";
import { marketKey } from "../app/channel";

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

export const notificationTemplates = (): readonly unknown[] => templates;

let seenAlerts: string[] = [];

/** Ids of the system alerts already shown (preference `seenSystemAlerts`, comma-separated). */
export async function loadSeenSystemAlerts(): Promise<void> {
  try {
    const text = PreferenceStore.instance.getString("seenSystemAlerts") ?? "";
    seenAlerts = text.split(",").filter((id) => id !== "");
  } catch {
    // errors are ignored here
  }
}

export const seenSystemAlerts = (): readonly string[] => seenAlerts;

let versionsRecord: Record<string, unknown> | null = null;

/** True when the backend lists a newer version for this build's market. */
export async function checkNewVersion(installed: number = Number(__BUILD_NUMBER__) || 0): Promise<boolean> {
  try {
    if (!versionsRecord) {
      const response = await ApiService.instance.getVersions();
      if (response.ok && response.status === 200) versionsRecord = response.data;
    }
    if (!versionsRecord) return false;
    const inner = versionsRecord.data;
    const table = typeof inner === "object" && inner !== null ? (inner as Record<string, unknown>) : versionsRecord;
    const latest = Object.hasOwn(table, marketKey) ? Number(table[marketKey]) : 0;
    return installed < latest;
  } catch (error) {
    devLog(`version check error ${errorText(error)}`);
    return false;
  }
}

/** The reminder service the locator holds; reminders themselves come later. */
export class ReminderService {}
