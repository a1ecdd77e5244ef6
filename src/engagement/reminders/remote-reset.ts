import { isJsonObject } from "../../core/json";
import type { ReminderUserPort } from "./user-port";

/** @internal exported for tests */
export const REMINDER_TIMESTAMP_KEY = "reminderTimestamp";

export interface ReminderTimestampStore {
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): Promise<void>;
}

const intIn = (value: unknown, min: number, max: number): number | undefined =>
  typeof value === "number" && Number.isInteger(value) && value >= min && value <= max ? value : undefined;

/**
 * The remote reset (`reset_reminder_time`): switches reminders back on at the given time, once per
 * reset. The reset's own timestamp is remembered, so neither a reset dated ahead nor the device's
 * clock makes it apply again.
 */
export async function syncReminderTimeFromRemote(deps: {
  setting: unknown;
  users: ReminderUserPort;
  preferences: ReminderTimestampStore;
  schedule: () => Promise<void>;
}): Promise<boolean> {
  const { setting, users } = deps;
  if (!isJsonObject(setting) || Object.keys(setting).length === 0) return false;
  const user = users.current();
  if (!user?.dontSendReminder) return false;
  const hour = intIn(setting.hour, 0, 23);
  const minute = intIn(setting.minute, 0, 59);
  const timestamp = intIn(setting.timestamp, 0, Number.MAX_SAFE_INTEGER);
  if (hour === undefined || minute === undefined || timestamp === undefined) return false;
  const applied = deps.preferences.getInt(REMINDER_TIMESTAMP_KEY);
  if (applied !== undefined && applied >= timestamp) return false;
  user.hourOfReminder = hour;
  user.minutesOfReminder = minute;
  user.dontSendReminder = false;
  void users.save(user);
  users.publish(user);
  void deps.schedule();
  await deps.preferences.setInt(REMINDER_TIMESTAMP_KEY, timestamp);
  return true;
}
