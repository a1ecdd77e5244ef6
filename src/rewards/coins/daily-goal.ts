import type { UserRecord } from "../../core/records/user-record";
import { computeStreakDays, dailyStudyTarget } from "../study-days";
import type { Clock } from "./ports";

const SECONDS_PER_UNIT = 5;

/**
 * The day's study target in whole minutes: 60 units of five seconds make "5".
 * @internal exported for tests
 */
export const dailyGoalMinutesText = (user: UserRecord): string =>
  String(Math.trunc((dailyStudyTarget(user) * SECONDS_PER_UNIT) / 60));

/**
 * Consecutive days still to go to the next streak prize: 1 to 7, and 7 on a multiple of 7.
 * @internal exported for tests
 */
export const daysToNextStreakPrize = (streakDays: number): number => 7 - (streakDays % 7);

/** The two figures of the daily-goal dialog; without a user, 0 minutes and 7 days. */
export function dailyGoalFigures(user: UserRecord | null, clock: Clock = Date.now) {
  return {
    minutes: user ? dailyGoalMinutesText(user) : "0",
    daysLeft: daysToNextStreakPrize(user ? computeStreakDays(user, clock).length : 0),
  };
}
