/*
 * Pins the cells, labels and messages of the streak card and the columns of the weekly card at
 * fixed moments. Each test hands the builders a clock that returns a chosen local time, so results
 * don't depend on the day the suite runs. The zone is set for each describe block, because both
 * builders work on local midnights.
 */
import { describe, expect, it } from "vitest";
import { UserRecord } from "../../core/records/user-record";
import { userWithStreak } from "../coins/prizes.test-util";
import { local, useTimeZone } from "../time-zones.test-util";
import {
  buildStreakDayCells,
  buildStreakWeek,
  streakDayLabel,
  streakMessage,
  streakSummary,
} from "./streak-week";

/**
 * Applies the page's own condition for a burning flame, so the tables show what a learner sees. A
 * streak of 0 passes no user at all, which takes the empty-list path of streakSummary.
 */
const labels = (now: number, streak: number) =>
  buildStreakDayCells(streakSummary(streak ? userWithStreak(streak, now) : null, () => now)).map((c) => [
    c.lit && c.dayIndex >= 0,
    streakDayLabel(c.dayIndex),
  ]);

describe("the streak card in Asia/Tehran", () => {
  useTimeZone("Asia/Tehran");

  // Weekday positions count from Saturday as 1. A streak of 2 ending on Wednesday, position 5,
  // gives indices 2 + j - 5, so j = 3 is its first day. Without a streak the count starts at
  // today: Monday is position 3, and j = 2 gets index 0.
  it.each([
    // Wednesday 1403/2/12, a streak of 2 ending today.
    [
      "2 days to a Wednesday",
      [2024, 5, 1],
      2,
      [
        [false, ""],
        [false, ""],
        [false, ""],
        [true, "روز اول"],
        [true, "روز دوم"],
        [false, "روز سوم"],
        [false, "روز چهارم"],
      ],
    ],
    // Monday, no streak.
    [
      "none on a Monday",
      [2024, 4, 29],
      0,
      [
        [false, ""],
        [false, ""],
        [false, "روز اول"],
        [false, "روز دوم"],
        [false, "روز سوم"],
        [false, "روز چهارم"],
        [false, "روز پنجم"],
      ],
    ],
    // Friday 1404/1/1: three days over the year's end, from Esfand 29 of a leap year.
    [
      "3 days over Nowruz",
      [2025, 3, 21],
      3,
      [
        [false, ""],
        [false, ""],
        [false, ""],
        [false, ""],
        [true, "روز اول"],
        [true, "روز دوم"],
        [true, "روز سوم"],
      ],
    ],
  ] as const)("%s", (_name, [y, m, d], streak, expected) => {
    expect(labels(local(y, m, d, 18), streak)).toEqual(expected);
  });

  it("a Saturday after a streak that ended on Friday counts on, every fire unlit", () => {
    const saturday = local(2024, 5, 4, 9);
    const user = userWithStreak(5, local(2024, 5, 3, 9));
    // Today is at position 1 and the streak's newest day at 7, so the streak lies wholly in last
    // week. The indices then go on from its length, 5 + j, and no cell is lit.
    const cells = buildStreakDayCells(streakSummary(user, () => saturday));
    expect(cells.map((c) => c.lit)).toEqual(Array(7).fill(false));
    // Places 5 to 11 of the streak; their words come from the label table checked below.
    expect(cells.map((c) => c.dayIndex)).toEqual([5, 6, 7, 8, 9, 10, 11]);
    expect([cells[0], cells[6]].map((c) => streakDayLabel(c!.dayIndex))).toEqual(["روز ششم", "روز دوازدهم"]);
  });

  // The label table ends at index 19; from 20 on the text is built from index + 1, in ASCII
  // digits.
  it.each([
    [-1, ""],
    [0, "روز اول"],
    [5, "روز ششم"],
    [11, "روز دوازدهم"],
    [19, "روز بیستم"],
    [20, "روز 21 ام"],
  ])("label of place %i", (i, text) => expect(streakDayLabel(i)).toBe(text));

  it.each([
    [-1, ""],
    [0, "فرصت یه شروع تازه رو از دست نده! 🌱"],
    [1, "آفرین! \nروز اول رو قوی شروع کردی. 🚀"],
    [9, "تبریک! \n9 روز متوالی در Mivolex فعال بودی. 🥳 "],
  ])("message for %i days", (n, text) => expect(streakMessage(n)).toBe(text));
});

describe("the weekly progress card in Asia/Tehran", () => {
  useTimeZone("Asia/Tehran");

  function learner(entries: Record<string, number>) {
    const user = UserRecord.setDefaults();
    for (const [key, n] of Object.entries(entries)) user.wordsLearnedInDays.set(key, n);
    return user;
  }

  it("runs from Sunday over the end of a leap Esfand into Farvardin", () => {
    // Friday 1404/1/1; the week began on Sunday 1403/12/26.
    const user = learner({ "1403_12_26": 4, "1403_12_30": 10, "1404_1_1": 5, "1404_1_2": 99 });
    // Friday is 5 days after Sunday, so the first column is 16 March.
    const week = buildStreakWeek(user, () => local(2025, 3, 21, 20));
    expect(week.dayTexts).toEqual(["12/26", "12/27", "12/28", "12/29", "12/30", "1/1", "1/2"]);
    expect(week.dayNames).toEqual([
      "یک\u200c\u200c شنبه",
      "دوشنبه",
      "سه\u200c شنبه",
      "چهارشنبه",
      "پنج شنبه",
      "جمعه",
      "شنبه",
    ]);
    // The 99 stored for Saturday lies after today, so it counts as 0 and stays out of the maximum
    // too.
    expect(week.counts).toEqual([4, 0, 0, 0, 10, 5, 0]);
    expect(week.maxCount).toBe(10);
  });

  it("a year without a leap Esfand goes from 12/29 to 1/1", () => {
    // Wednesday 1403/1/1 (2024-03-20); Sunday was 1402/12/27.
    const week = buildStreakWeek(learner({}), () => local(2024, 3, 20, 8));
    expect(week.dayTexts).toEqual(["12/27", "12/28", "12/29", "1/1", "1/2", "1/3", "1/4"]);
    expect(week.counts).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // With nothing learned the maximum is 1, not 0, because the page divides by it.
    expect(week.maxCount).toBe(1);
  });

  it.each([
    ["a Sunday starts the week", [2024, 5, 5], 0, "یک\u200c\u200c شنبه"],
    ["a Saturday ends it", [2024, 5, 4], 6, "شنبه"],
  ] as const)("%s", (_name, [y, m, d], column, name) => {
    const week = buildStreakWeek(null, () => local(y, m, d, 12));
    expect(week.dayNames[column]).toBe(name);
    expect(week.counts).toEqual(Array(7).fill(0));
  });
});
