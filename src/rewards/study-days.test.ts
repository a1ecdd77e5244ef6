/*
 * Checks how study units are filed under Jalali day keys and how those keys chain into a streak.
 * The whole suite runs once for each test zone, with clocks built from local times, so both zones
 * must give the same keys although the underlying instants differ. The clock-change and new-year
 * rows guard the step from one day to the day before.
 */
import { describe, expect, it } from "vitest";
import { UserRecord } from "../core/records/user-record";
import {
  addStudyUnitToday,
  computeStreakDays,
  dayKey,
  isTodayInStreak,
  jalaliDayOf,
  markTargetReachedMessageShownToday,
  targetReachedMessageShownToday,
  todayKey,
} from "./study-days";
import { local, TEST_ZONES, useTimeZone, type LocalTime } from "./time-zones.test-util";

/**
 * The numbers are study units, and a day counts from 60 upwards, so 60 and 59 in the tables stand
 * on either side of the target.
 */
const userWith = (units: Record<string, number>) => {
  const user = UserRecord.setDefaults();
  for (const [key, n] of Object.entries(units)) user.hulusSpentInDays.set(key, n);
  return user;
};

describe.each(TEST_ZONES)("study days in %s", (zone) => {
  useTimeZone(zone);

  // The first moment of the day is the telling one: just after midnight in Tehran it is still 19
  // March in UTC, so a key taken from the UTC date would fail.
  it("names a day by its Jalali date without leading zeros", () => {
    expect(dayKey({ year: 1403, month: 1, day: 5 })).toBe("1403_1_5");
    // 20 March 2024 is 1 Farvardin 1403, at both ends of the local day.
    expect(todayKey(() => local(2024, 3, 20, 0, 0, 0, 1))).toBe("1403_1_1");
    expect(todayKey(() => local(2024, 3, 20, 23, 59, 59, 999))).toBe("1403_1_1");
  });

  // 1403_1_12 is 31 March 2024 (clocks go forward in Berlin), 1403_8_6 is 27 October 2024 (back).
  it.each<[string, LocalTime, Record<string, number>, string[]]>([
    [
      "today and yesterday reached",
      [2024, 5, 1],
      { "1403_2_12": 60, "1403_2_11": 60, "1403_2_10": 10 },
      ["1403_2_12", "1403_2_11"],
    ],
    [
      "today short of the target",
      [2024, 5, 1],
      { "1403_2_12": 30, "1403_2_11": 60, "1403_2_10": 60 },
      ["1403_2_11", "1403_2_10"],
    ],
    ["a gap yesterday", [2024, 5, 1], { "1403_2_12": 60, "1403_2_10": 60 }, ["1403_2_12"]],
    ["59 units break it", [2024, 5, 1], { "1403_2_12": 60, "1403_2_11": 59 }, ["1403_2_12"]],
    ["no entries", [2024, 5, 1], {}, []],
    [
      "across the spring clock change",
      [2024, 4, 1, 0, 30],
      { "1403_1_13": 60, "1403_1_12": 60, "1403_1_11": 60, "1403_1_10": 60 },
      ["1403_1_13", "1403_1_12", "1403_1_11", "1403_1_10"],
    ],
    [
      "across the autumn clock change",
      [2024, 10, 28, 23, 30],
      { "1403_8_7": 60, "1403_8_6": 60, "1403_8_5": 60 },
      ["1403_8_7", "1403_8_6", "1403_8_5"],
    ],
    [
      "across the Jalali new year",
      [2024, 3, 20, 8],
      { "1403_1_1": 60, "1402_12_29": 60, "1402_12_28": 60 },
      ["1403_1_1", "1402_12_29", "1402_12_28"],
    ],
  ])("%s", (_what, now, units, expected) => {
    // Stepping back by 24 hours would fail here in Berlin: from 00:30 on 1 April it lands at 23:30
    // on 30 March and skips the 31st. Counting by day number avoids that.
    expect(computeStreakDays(userWith(units), () => local(...now))).toEqual(expected);
  });

  it("tells whether today is in the streak", () => {
    const now = () => local(2024, 5, 1);
    expect(isTodayInStreak(userWith({ "1403_2_12": 60 }), now)).toBe(true);
    // Yesterday alone still makes a streak of one day, so a streak that isn't empty doesn't mean
    // today is in it.
    expect(isTodayInStreak(userWith({ "1403_2_11": 60 }), now)).toBe(false);
    // An explicit null means no user; leaving the argument out would fall back to the current
    // user.
    expect(isTodayInStreak(null, now)).toBe(false);
  });

  it("adds a unit under today's key, creating it at 1 and counting null as 0", () => {
    const counts = new Map<string, number | null>([["1403_2_11", null]]);
    // Falls on 30 April and turns the null into 1; the next call, two seconds past the hour at
    // most, already opens the key of 1 May.
    addStudyUnitToday(counts, () => local(2024, 4, 30, 23, 0));
    addStudyUnitToday(counts, () => local(2024, 5, 1, 0, 0, 1));
    addStudyUnitToday(counts, () => local(2024, 5, 1, 9));
    expect([...counts]).toEqual([
      ["1403_2_11", 1],
      ["1403_2_12", 2],
    ]);
  });

  it("marks the daily-goal message shown for today only", () => {
    const user = userWith({});
    const evening = () => local(2024, 5, 1, 23, 59);
    expect(targetReachedMessageShownToday(user, evening)).toBe(false);
    markTargetReachedMessageShownToday(user, evening);
    expect(targetReachedMessageShownToday(user, evening)).toBe(true);
    // The flag is stored under the day's key, so two minutes later the new day has no entry and
    // nothing needs resetting.
    expect(targetReachedMessageShownToday(user, () => local(2024, 5, 2, 0, 1))).toBe(false);
  });

  it("takes the local calendar day at the hour the clocks change", () => {
    // 02:30 does not exist in Berlin on 31 March; whatever the engine makes of it stays that day.
    expect(dayKey(jalaliDayOf(local(2024, 3, 31, 3, 30)))).toBe("1403_1_12");
    // In Berlin 02:30 comes twice on this day, and either reading belongs to the same date.
    expect(dayKey(jalaliDayOf(local(2024, 10, 27, 2, 30)))).toBe("1403_8_6");
  });
});
