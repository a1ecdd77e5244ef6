import type { UserRecord } from "../../core/records/user-record";
import {
  computeStreakDays,
  dailyStudyTarget,
  markTargetReachedMessageShownToday,
  studyUnitsOnDay,
  jalaliDayOf,
  targetReachedMessageShownToday,
} from "../study-days";
import type { Clock, Log } from "./ports";

const SECONDS_PER_UNIT = 5;

/** The day's study target in whole minutes: 60 units of five seconds make "5". */
export const dailyGoalMinutesText = (user: UserRecord): string =>
  String(Math.trunc((dailyStudyTarget(user) * SECONDS_PER_UNIT) / 60));

/** Consecutive days still to go to the next streak prize: 1 to 7, and 7 on a multiple of 7. */
export const daysToNextStreakPrize = (streakDays: number): number => 7 - (streakDays % 7);

/** The two figures of the daily-goal dialog; without a user, 0 minutes and 7 days. */
export function dailyGoalFigures(user: UserRecord | null, clock: Clock = Date.now) {
  return {
    minutes: user ? dailyGoalMinutesText(user) : "0",
    daysLeft: daysToNextStreakPrize(user ? computeStreakDays(user, clock).length : 0),
  };
}

export interface DailyGoalDeps {
  save(user: UserRecord): Promise<void>;
  refreshWidgets(): Promise<void>;
  /** Shows the dialog (with its buzz and sound); settles when it closes. */
  showDialog(): Promise<void>;
  clock?: Clock;
  log?: Log;
}

/**
 * At a lesson end: once today's target is reached, the dialog shows once that day. Today is marked
 * and saved before it opens, so a second lesson end the same day shows nothing.
 */
export async function congratulateDailyGoal(user: UserRecord | null, deps: DailyGoalDeps): Promise<boolean> {
  const clock = deps.clock ?? Date.now;
  if (!user) return false;
  if (studyUnitsOnDay(user, jalaliDayOf(clock())) < dailyStudyTarget(user)) return false;
  if (targetReachedMessageShownToday(user, clock)) return false;
  markTargetReachedMessageShownToday(user, clock);
  await deps.save(user);
  await deps.refreshWidgets().catch((error: unknown) => deps.log?.("home widget refresh error ", error));
  await deps.showDialog();
  return true;
}
