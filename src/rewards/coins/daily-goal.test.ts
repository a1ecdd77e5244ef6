import { describe, expect, it, vi } from "vitest";
import { UserRecord } from "../../core/records/user-record";
import { todayKey } from "../study-days";
import {
  congratulateDailyGoal,
  dailyGoalFigures,
  dailyGoalMinutesText,
  daysToNextStreakPrize,
} from "./daily-goal";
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

describe("the daily goal at a lesson end", () => {
  const NOW = Date.parse("2025-05-10T09:00:00Z");
  const clock = () => NOW;
  function rig(units: number) {
    const user = UserRecord.setDefaults();
    user.hulusSpentInDays.set(todayKey(clock), units);
    const steps: string[] = [];
    const deps = {
      save: vi.fn(async () => void steps.push("save")),
      refreshWidgets: vi.fn(async () => void steps.push("widgets")),
      showDialog: vi.fn(async () => void steps.push("dialog")),
      clock,
    };
    return { user, deps, steps };
  }

  it("congratulates once a day, marking and saving the day before the dialog opens", async () => {
    const r = rig(60);
    expect(await congratulateDailyGoal(r.user, r.deps)).toBe(true);
    expect(r.steps).toEqual(["save", "widgets", "dialog"]);
    expect(r.user.hulusSpentInDaysTargetReachedMessageShown.get(todayKey(clock))).toBe(true);
    expect(await congratulateDailyGoal(r.user, r.deps)).toBe(false);
    expect(r.deps.showDialog).toHaveBeenCalledOnce();
  });

  it("waits for the target, and still shows the dialog when the widgets fail to refresh", async () => {
    const below = rig(59);
    expect(await congratulateDailyGoal(below.user, below.deps)).toBe(false);
    expect(await congratulateDailyGoal(null, below.deps)).toBe(false);
    expect(below.steps).toEqual([]);

    const r = rig(75);
    r.deps.refreshWidgets.mockRejectedValueOnce(new Error("no widgets"));
    expect(await congratulateDailyGoal(r.user, r.deps)).toBe(true);
    expect(r.deps.showDialog).toHaveBeenCalledOnce();
  });
});
