import { currentUser } from "../account/user/current-user";
import type { UserRecord } from "../core/records/user-record";
import { jalaliFromDate, jalaliFromJulianDay, type JalaliDate } from "../ui/jalali";

/** Milliseconds since the epoch; injectable so tests can stand anywhere in time. */
export type Clock = () => number;

/** Study units (five seconds each) a day needs to count for the streak. */
const DAILY_STUDY_TARGET = 60;

/** The Jalali calendar day of a moment, in local time. */
export const jalaliDayOf = (ms: number): JalaliDate => jalaliFromDate(new Date(ms));

/** "1403_1_5": year, month and day without leading zeros. */
export const dayKey = (day: Pick<JalaliDate, "year" | "month" | "day">): string =>
  `${day.year}_${day.month}_${day.day}`;

export const todayKey = (clock: Clock = Date.now): string => dayKey(jalaliDayOf(clock()));

/** The calendar day before, by day number: a short or long day at a clock change is still one day. */
/** @internal exported for tests */
export const previousDay = (day: JalaliDate): JalaliDate => jalaliFromJulianDay(day.julianDay - 1);

export const dailyStudyTarget = (_user: UserRecord): number => DAILY_STUDY_TARGET;

/** @internal exported for tests */
export const studyUnitsOnDay = (user: UserRecord, day: Pick<JalaliDate, "year" | "month" | "day">): number =>
  user.hulusSpentInDays.get(dayKey(day)) ?? 0;

/**
 * The day keys of the current streak, newest first: today when its target is reached, then
 * yesterday and every consecutive earlier day that reached it.
 */
export function computeStreakDays(user: UserRecord, clock: Clock = Date.now): string[] {
  const target = dailyStudyTarget(user);
  const today = jalaliDayOf(clock());
  const days: string[] = [];
  for (let day = previousDay(today); studyUnitsOnDay(user, day) >= target; day = previousDay(day)) {
    days.push(dayKey(day));
  }
  if (studyUnitsOnDay(user, today) >= target) days.unshift(dayKey(today));
  return days;
}

/**
 * Whether today counts in the streak of the user (the current one unless given).
 * @internal exported for tests
 */
export function isTodayInStreak(user: UserRecord | null = currentUser(), clock: Clock = Date.now): boolean {
  if (!user) return false;
  return computeStreakDays(user, clock).includes(todayKey(clock));
}

/** One more unit under today's key of a per-day counter (the user's or a topic engine's). */
export function addStudyUnitToday(counts: Map<string, number | null>, clock: Clock = Date.now): void {
  const key = todayKey(clock);
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

/**
 * Whether the daily-goal message was already shown today.
 * @internal exported for tests
 */
export const targetReachedMessageShownToday = (user: UserRecord, clock: Clock = Date.now): boolean =>
  user.hulusSpentInDaysTargetReachedMessageShown.get(todayKey(clock)) === true;

/** @internal exported for tests */
export function markTargetReachedMessageShownToday(user: UserRecord, clock: Clock = Date.now): void {
  user.hulusSpentInDaysTargetReachedMessageShown.set(todayKey(clock), true);
}
