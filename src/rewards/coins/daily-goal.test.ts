import { describe, expect, it } from "vitest";
import { UserRecord } from "../../core/records/user-record";
import { dailyGoalFigures, dailyGoalMinutesText, daysToNextStreakPrize } from "./daily-goal";
import { userWithStreak } from "./prizes.test-util";

describe("daily goal figures", () => {
  const NOW = Date.parse("2025-05-10T09:00:00Z");

  it.each([
    [0, 7],
    [7, 7],
    [8, 6],
    [13, 1],
    [14, 7],
  ])("a streak of %i days leaves %i days to the next prize", (streak, left) => {
    expect(daysToNextStreakPrize(streak)).toBe(left);
    expect(dailyGoalFigures(userWithStreak(streak, NOW), () => NOW).daysLeft).toBe(left);
  });

  it("counts the minutes from the daily study target, and 0 and 7 without a user", () => {
    expect(dailyGoalMinutesText(UserRecord.setDefaults())).toBe("5");
    expect(dailyGoalFigures(null)).toEqual({ minutes: "0", daysLeft: 7 });
  });
});
