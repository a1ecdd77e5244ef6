import { addDays, compareDates, instantAt, wallTimeIn } from "./zoned-time";

export interface ReminderTime {
  readonly hour: number;
  readonly minute: number;
}

/** Today's reminder moment on the device's clock, seconds 0. */
export function reminderMomentToday(time: ReminderTime, now: Date, zone: string): Date {
  return instantAt({ ...wallTimeIn(now, zone), hour: time.hour, minute: time.minute, second: 0 }, zone);
}

/** The first reminder from now: today's moment, or the same time tomorrow when it has passed. */
export function firstOccurrence(time: ReminderTime, now: Date, zone: string): Date {
  const today = reminderMomentToday(time, now, zone);
  if (today.getTime() >= now.getTime()) return today;
  return instantAt(addDays(wallTimeIn(today, zone), 1), zone);
}

/**
 * The next `count` reminders, one a day at the chosen time on the device's clock; counted in
 * calendar days, so a clock change in the device's zone does not shift them.
 */
export function dailyOccurrences(time: ReminderTime, now: Date, count: number, zone: string): Date[] {
  const first = wallTimeIn(firstOccurrence(time, now, zone), zone);
  return Array.from({ length: count }, (_, k) => instantAt(addDays(first, k), zone));
}

/** Whether the moment falls on a later calendar day than now, on the device's clock. */
export function fallsOnLaterDay(moment: Date, now: Date, zone: string): boolean {
  return compareDates(wallTimeIn(moment, zone), wallTimeIn(now, zone)) > 0;
}
