import type { NotificationsPlatform, ScheduledNotification } from "../../platform/notifications/types";
import { dailyOccurrences, type ReminderTime } from "./occurrences";
import type { NotificationTemplate } from "./templates/notification-template";
import type { TemplatePool } from "./templates/template-pool";
import type { ReminderUserPort } from "./user-port";

/**
 * The web has no daily repeat: this many days are scheduled ahead, and redone at every change.
 * @internal exported for tests
 */
export const DAYS_AHEAD = 7;
const NO_USER_TIME: ReminderTime = { hour: 20, minute: 8 };

export interface DailyReminderDeps {
  notifications: NotificationsPlatform;
  pool: Pick<TemplatePool, "pickTemplate">;
  users: Pick<ReminderUserPort, "current">;
  clock: () => Date;
  zone: string;
  log?: (line: string, error: unknown) => void;
}

export type DailyReminder = ReturnType<typeof createDailyReminder>;

/** @internal exported for tests */
export const reminderPayload = (t: NotificationTemplate): string =>
  JSON.stringify({ name: t.name, title: t.title, body: t.body });

export function createDailyReminder(deps: DailyReminderDeps) {
  const log = deps.log ?? ((line, error) => console.warn(line, error));
  // One run at a time, so the last request decides what stays scheduled.
  let queue: Promise<void> = Promise.resolve();
  const serial = (run: () => Promise<void>): Promise<void> => (queue = queue.then(run, run));

  async function buildSet(): Promise<ScheduledNotification[]> {
    const user = deps.users.current();
    const time = user ? { hour: user.hourOfReminder, minute: user.minutesOfReminder } : NO_USER_TIME;
    const moments = dailyOccurrences(time, deps.clock(), DAYS_AHEAD, deps.zone);
    const set: ScheduledNotification[] = [];
    for (const [index, at] of moments.entries()) {
      const t = await deps.pool.pickTemplate({ occursAt: at });
      set.push({ id: index, at, title: t.title, body: t.body, payload: reminderPayload(t) });
    }
    return set;
  }

  /** Replaces what is scheduled by the next days' reminders; a failed draw leaves the old ones. */
  function schedule(): Promise<void> {
    return serial(async () => {
      try {
        const set = await buildSet();
        // A reschedule never takes away a reminder the learner has not looked at yet.
        await deps.notifications.cancelAll({ keepShown: true });
        await deps.notifications.schedule(set);
      } catch (error) {
        log("daily reminder not scheduled ", error);
      }
    });
  }

  function cancel(): Promise<void> {
    return serial(async () => {
      try {
        await deps.notifications.cancelAll();
      } catch (error) {
        log("daily reminder not cancelled ", error);
      }
    });
  }

  return {
    schedule,
    cancel,
    /** Schedules or cancels as the learner's switch says; no user counts as on. */
    applyPreference(): Promise<void> {
      return deps.users.current()?.dontSendReminder ? cancel() : schedule();
    },
  };
}

/** @internal exported for tests */
export { watchReminderSettings } from "./reminder-triggers";
