import { jalaaliMonthLength } from "jalaali-js";
import { jalaliFromDate, jalaliFromYmd, storedJalaliYmd, type JalaliDate } from "../../ui/jalali";

/** The first year the year wheel offers; the last is the current Jalali year. */
const FIRST_BIRTH_YEAR = 1300;

/** The stored form of a birth date: "Jalali(y, m, d, h, min, s, ms)", plain digits. */
export function birthDateText(date: JalaliDate): string {
  const parts = [date.year, date.month, date.day, date.hour, date.minute, date.second, date.millisecond];
  return `Jalali(${parts.join(", ")})`;
}

/** The date a stored text holds; today (with the time of day) when it is empty, in another form or invalid. */
export function readStoredBirthDate(text: string, now: Date = new Date()): JalaliDate {
  const ymd = storedJalaliYmd(text);
  if (ymd) {
    try {
      return jalaliFromYmd(...ymd);
    } catch {
      // not a date: today instead
    }
  }
  return jalaliFromDate(now);
}

export const monthLength = (year: number, month: number): number => jalaaliMonthLength(year, month);

/** The years the year wheel offers, first to last. */
export function birthYears(now: Date = new Date()): number[] {
  const last = Math.max(FIRST_BIRTH_YEAR, jalaliFromDate(now).year);
  return Array.from({ length: last - FIRST_BIRTH_YEAR + 1 }, (_, i) => FIRST_BIRTH_YEAR + i);
}

/** What turning one wheel makes of the selection: the day is kept within the month it lands in. */
export const withDay = (sel: JalaliDate, day: number): JalaliDate => jalaliFromYmd(sel.year, sel.month, day);

export const withMonth = (sel: JalaliDate, month: number): JalaliDate =>
  jalaliFromYmd(sel.year, month, Math.min(sel.day, monthLength(sel.year, month)));

export const withYear = (sel: JalaliDate, year: number): JalaliDate =>
  jalaliFromYmd(year, sel.month, Math.min(sel.day, monthLength(year, sel.month)));

/** Where the year wheel stands: the selection's year, or the nearest end of the wheel for display only. */
export function yearWheelIndex(sel: JalaliDate, years: readonly number[]): number {
  const at = years.indexOf(sel.year);
  if (at >= 0) return at;
  return sel.year < (years[0] ?? FIRST_BIRTH_YEAR) ? 0 : years.length - 1;
}
