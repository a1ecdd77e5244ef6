/*
 * Tests the date logic behind the birth date picker without rendering anything. The first group
 * covers the stored text: writing, reading back and falling back to today. The second covers the
 * wheels: how a turn of one wheel limits the day, which years are offered and which index is
 * shown. A fixed `NOW` is passed in wherever today matters, so the results do not depend on the
 * day of the run.
 */
import { describe, expect, it } from "vitest";
import { formatStoredJalaliText, jalaliFromYmd, type JalaliDate } from "../../ui/jalali";
import { birthDateText, birthYears, readStoredBirthDate, withDay, withMonth, withYear, yearWheelIndex } from "./birth-date";

const ymd = (d: JalaliDate) => [d.year, d.month, d.day];
// 1 Dey 1405, 14:05:09.250 local time.
const NOW = new Date(2026, 11, 22, 14, 5, 9, 250);

// The dates include edges: day 31 of a 31-day month, and 12/30, which exists only in a leap year
// such as 1403.
describe("the stored birth date", () => {
  it.each([
    [1370, 5, 12],
    [1300, 1, 1],
    [1403, 12, 30],
    [1399, 6, 31],
  ])("%i/%i/%i is written and read back as the same day", (y, m, d) => {
    const text = birthDateText(jalaliFromYmd(y, m, d));
    expect(text).toBe(`Jalali(${y}, ${m}, ${d}, 0, 0, 0, 0)`);
    expect(ymd(readStoredBirthDate(text, NOW))).toEqual([y, m, d]);
    expect(formatStoredJalaliText(text)).toBe(`${y}/${m}/${d}`);
  });

  it.each([
    ["empty", ""],
    ["another form", "1370/05/12"],
    ["not a date", "Jalali(1402, 12, 30, 0, 0, 0, 0)"],
    ["month out of range", "Jalali(1370, 13, 1, 0, 0, 0, 0)"],
  ])("falls back to today, time of day included, when %s", (_name, text) => {
    // The third text has the right form but names no real day, as month 12 of 1402 ends at 29; it
    // must fall back, not roll over into 1403.
    const today = readStoredBirthDate(text, NOW);
    expect(ymd(today)).toEqual([1405, 10, 1]);
    expect(birthDateText(today)).toBe("Jalali(1405, 10, 1, 14, 5, 9, 250)");
  });

  it("finds the date anywhere in the text", () => {
    // Uneven spaces, text around the date and missing time fields do not matter once year, month
    // and day are found.
    expect(ymd(readStoredBirthDate("x Jalali(1370,5,  12, 3) y", NOW))).toEqual([1370, 5, 12]);
  });
});

describe("turning the wheels", () => {
  it.each([
    ["day 31 of month 6, month to 7", jalaliFromYmd(1402, 6, 31), (s: JalaliDate) => withMonth(s, 7), [1402, 7, 30]],
    ["day 31, month to 12 in a common year", jalaliFromYmd(1402, 6, 31), (s: JalaliDate) => withMonth(s, 12), [1402, 12, 29]],
    ["day 31, month to 12 in a leap year", jalaliFromYmd(1403, 6, 31), (s: JalaliDate) => withMonth(s, 12), [1403, 12, 30]],
    ["leap 12/30, year to a common one", jalaliFromYmd(1403, 12, 30), (s: JalaliDate) => withYear(s, 1402), [1402, 12, 29]],
    ["day 12, year moves the day not", jalaliFromYmd(1370, 5, 12), (s: JalaliDate) => withYear(s, 1371), [1371, 5, 12]],
    ["a day within the month", jalaliFromYmd(1370, 7, 1), (s: JalaliDate) => withDay(s, 30), [1370, 7, 30]],
  ])("%s", (_name, start, turn, expected) => {
    const next = turn(start);
    expect(ymd(next)).toEqual(expected);
    // Each turn gives a date at midnight, so a chosen date carries no time of day.
    expect([next.hour, next.minute, next.second, next.millisecond]).toEqual([0, 0, 0, 0]);
  });

  it("offers the years 1300 to this year, so a learner born after 1399 can choose theirs", () => {
    const years = birthYears(NOW);
    // Both ends count: 1405 - 1300 + 1 = 106 years, so 1402 sits at index 102.
    expect([years[0], years.at(-1), years.length]).toEqual([1300, 1405, 106]);
    expect(yearWheelIndex(jalaliFromYmd(1402, 1, 1), years)).toBe(102);
  });

  it("shows a year outside the wheel at its nearest end without changing the selection", () => {
    const years = birthYears(NOW);
    const early = jalaliFromYmd(1290, 3, 3);
    expect(yearWheelIndex(early, years)).toBe(0);
    // 1410 lies past the last year and lands on the last index, 105, as 1290 lands on 0.
    expect(yearWheelIndex(jalaliFromYmd(1410, 1, 1), years)).toBe(105);
    expect(ymd(early)).toEqual([1290, 3, 3]);
  });
});
