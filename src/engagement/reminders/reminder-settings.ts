import type { UserRecord } from "../../core/records/user-record";
import { toPersianDigits } from "../../ui/digits";
import type { ReminderTime } from "./occurrences";
import type { DailyReminder } from "./daily-reminder";
import type { ReminderUserPort } from "./user-port";

export interface TimePickerTexts {
  help: string;
  cancel: string;
  confirm: string;
}

export type PickTime = (initial: ReminderTime, texts: TimePickerTexts) => Promise<ReminderTime | null>;

/** @internal exported for tests */
export const NOTIFICATION_TIME_TEXTS: TimePickerTexts = {
  help: "زمان یادآور را انتخاب کنید",
  cancel: "برگشت",
  confirm: "تایید",
};

/** On while the learner has not switched it off, and on without a user. */
export const reminderOn = (user: UserRecord | null): boolean => !user?.dontSendReminder;

/** "۰۵ : ۱۸ هر روز": minutes first in the text, so a right-to-left row reads hour : minutes. */
export function reminderTimeText(hour: number, minute: number): string {
  return toPersianDigits(`${String(minute).padStart(2, "0")} : ${hour} هر روز`);
}

export function createReminderSettings(deps: {
  users: ReminderUserPort;
  reminder: Pick<DailyReminder, "schedule" | "cancel">;
  pickTime: PickTime;
}) {
  const { users, reminder } = deps;
  return {
    /** The reminder switch. */
    setReminderOn(on: boolean): void {
      const user = users.current();
      if (user) {
        user.dontSendReminder = !on;
        void users.save(user);
      }
      users.publish(user);
      void (on ? reminder.schedule() : reminder.cancel());
    },

    /** The time row: a dismissed picker changes nothing. */
    async chooseReminderTime(): Promise<void> {
      const user = users.current();
      const initial = user
        ? { hour: user.hourOfReminder, minute: user.minutesOfReminder }
        : { hour: 18, minute: 0 };
      const picked = await deps.pickTime(initial, NOTIFICATION_TIME_TEXTS);
      if (!picked) return;
      if (user) {
        user.hourOfReminder = picked.hour;
        user.minutesOfReminder = picked.minute;
        void users.save(user);
      }
      users.publish(user);
      void reminder.schedule();
    },
  };
}
