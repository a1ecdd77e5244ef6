/*
 * Checks the Jalali conversions and text forms at their edges: the first and last convertible
 * days, leap years, and input that must raise, fall back or give an empty text. Expected dates are
 * built from local parts, with JavaScript's zero-based months, because the code under test works
 * on the local calendar day. Cases that depend on the current time pass in a fixed date instead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  DateException,
  formatJalaliYmd,
  formatPersianDateText,
  formatStoredJalaliText,
  gregorianFromJalali,
  gregorianFromJalaliDayKey,
  jalaliDateText,
  jalaliDayKey,
  jalaliFromDate,
  jalaliFromYmd,
  localDateTime,
  persianWeekdayPosition,
  todayJalaliText,
} from "./jalali";

// Removes the console.debug spy, so each day-key row counts its own log lines alone.
afterEach(() => vi.restoreAllMocks());

const RANGE = "Jalali date is out of computable range.";
const MONTH = "Jalali month is out of valid range.";
const DAY = "Jalali day is out of valid range.";

describe("jalaliFromYmd", () => {
  // The rows also fix the order of the checks: 1402/0/0 reports the month although the day is bad
  // too, and a fractional year counts as out of range. 1402 is not a leap year, so its month 12
  // ends at 29.
  it.each([
    [1402, 12, 30, DAY],
    [1402, 7, 31, DAY],
    [1402, 13, 1, MONTH],
    [1402, 0, 5, MONTH],
    [1402, 0, 0, MONTH],
    [1402, 1, 0, DAY],
    [3177, 10, 12, RANGE],
    [3178, 1, 1, RANGE],
    [3177, 11, 1, RANGE],
    [-62, 1, 1, RANGE],
    [1402.5, 1, 1, RANGE],
  ])("(%i, %i, %i) raises %s", (y, m, d, message) => {
    const attempt = () => jalaliFromYmd(y, m, d);
    expect(attempt).toThrow(DateException);
    expect(attempt).toThrow(message);
  });

  // -61/1/1 and 3177/10/11 are the two ends of the range, both still accepted.
  it.each([
    [1403, 12, 30, true],
    [3177, 10, 11, false],
    [-61, 1, 1, true],
    [1402, 6, 31, false],
  ])("(%i, %i, %i) is valid, leap=%s, at midnight", (y, m, d, leap) => {
    const j = jalaliFromYmd(y, m, d);
    expect(j).toMatchObject({
      year: y,
      month: m,
      day: d,
      hour: 0,
      minute: 0,
      millisecond: 0,
      isLeapYear: leap,
    });
  });

  it("writes its error as DateException: message", () => {
    expect(String(new DateException(DAY))).toBe(`DateException: ${DAY}`);
  });
});

describe("text forms", () => {
  const j = jalaliFromDate(new Date(2024, 3, 28, 14, 3, 27, 512));

  it("stores the full date-time, keys the day, and shows yyyy/mm/dd", () => {
    expect(jalaliDateText(j)).toBe("Jalali(1403, 2, 9, 14, 3, 27, 512)");
    expect(jalaliDayKey(j)).toBe("1403_2_9");
    expect(formatJalaliYmd(j)).toBe("1403/02/09");
    expect(todayJalaliText(new Date(2024, 2, 20, 0, 0, 0, 5))).toBe("Jalali(1403, 1, 1, 0, 0, 0, 5)");
  });

  it.each([
    [45, "0045/01/01"],
    [9999, "9999/01/01"],
  ])("formats year %i as %s", (year, text) => {
    // Year 9999 can't come from a conversion, so the year is set on a copy of j.
    expect(formatJalaliYmd({ ...j, year, month: 1, day: 1 })).toBe(text);
  });

  it.each([
    [-1, "date.year = -1 < 0"],
    [10000, "date.year = 10000 > 9999"],
  ])("refuses year %i", (year, message) => {
    expect(() => formatJalaliYmd({ ...j, year })).toThrow(message);
  });

  // The pattern is case-sensitive and needs a comma after the day, which the three-part text
  // lacks. Number turns "06" into 6.
  it.each([
    ["Jalali(1375, 6, 1, 0, 0, 0, 0)", "1375/6/1"],
    ["Jalali(1375,06,01,0,0,0,0)", "1375/6/1"],
    ["1375/6/1", ""],
    ["", ""],
    ["Jalali(1375, 6, 1)", ""],
    ["jalali(1375, 6, 1, 0, 0, 0, 0)", ""],
  ])("formatStoredJalaliText(%j) = %j", (text, shown) => {
    expect(formatStoredJalaliText(text)).toBe(shown);
  });

  // Year 8000 lies past the last convertible day, so the Gregorian default text appears, with its
  // time even though withTime is false.
  it.each([
    [new Date(2024, 3, 28, 9, 5), false, "9 اردیبهشت 1403"],
    [new Date(2024, 3, 28, 9, 5), true, "9 اردیبهشت 1403 - 09:05"],
    [new Date(2025, 2, 20, 23, 59), true, "30 اسفند 1403 - 23:59"],
    [new Date(8000, 0, 1, 1, 2, 3, 4), false, "8000-01-01 01:02:03.004"],
  ])("formatPersianDateText(%s, %s) = %s", (date, withTime, text) => {
    expect(formatPersianDateText(date, withTime)).toBe(text);
  });
});

describe("persianWeekdayPosition", () => {
  // In range, the position comes from the Julian day: 16 March 2024 is 2460386, and (2460386 + 2)
  // % 7 + 1 = 1. Outside it getDay decides, and an invalid date ends at 1.
  it.each([
    [new Date(2024, 2, 16), 1], // Saturday
    [new Date(2024, 2, 17), 2],
    [new Date(2024, 2, 20, 23, 30), 5], // Wednesday, late evening
    [new Date(2024, 2, 22), 7], // Friday
    [new Date(1990, 0, 5), 7], // Friday
    [new Date(9000, 0, 4), 1], // outside the Jalali range: a Saturday by the Gregorian weekday
    [new Date(9000, 0, 3), 7], // Friday
    [new Date(NaN), 1],
  ])("%s is position %i", (date, position) => {
    expect(persianWeekdayPosition(date)).toBe(position);
  });
});

describe("Gregorian from Jalali", () => {
  // Mid-afternoon, so a fallback that kept the time of day would differ from todayMidnight.
  const now = new Date(2025, 5, 10, 15, 30);
  const todayMidnight = new Date(2025, 5, 10);

  it("gives local midnight of a Jalali day", () => {
    expect(gregorianFromJalali(1403, 2, 9, now)).toEqual(new Date(2024, 3, 28));
    expect(gregorianFromJalali(1, 1, 1, now)).toEqual(localDateTime(622, 3, 22));
  });

  // Malformed keys return before any conversion and log nothing. "1402_12_30" is well formed but
  // no real day, so gregorianFromJalali logs once and returns the fallback itself.
  it.each([
    [["1403_1_1"], localDateTime(2024, 3, 20), 0],
    [["1403_1_1", "junk"], localDateTime(2024, 3, 20), 0],
    [["1403-1-1"], todayMidnight, 0],
    [["a_b_c"], todayMidnight, 0],
    [["1403_1"], todayMidnight, 0],
    [["1403_1_1_1"], todayMidnight, 0],
    [[], todayMidnight, 0],
    [undefined, todayMidnight, 0],
    [null, todayMidnight, 0],
    [["1402_12_30"], todayMidnight, 1],
  ])("day keys %j give %s with %i log lines", (keys, expected, logs) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(gregorianFromJalaliDayKey(keys, now)).toEqual(expected);
    expect(debug).toHaveBeenCalledTimes(logs);
    if (logs) expect(String(debug.mock.calls[0]?.[0])).toMatch(/^Jalali conversion failed, using fallback: /);
  });
});

