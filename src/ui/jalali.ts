import { d2g, d2j, g2d, isLeapJalaaliYear, j2d, jalaaliMonthLength } from "jalaali-js";

/** Months 1 to 12. */
const JALALI_MONTH_NAMES: readonly string[] = [
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
];

/**
 * An invalid Jalali date.
 * @internal exported for tests
 */
export class DateException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DateException";
  }
  override toString(): string {
    return `DateException: ${this.message}`;
  }
}

export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly julianDay: number;
  readonly isLeapYear: boolean;
}

interface TimeOfDay {
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const MIDNIGHT: TimeOfDay = { hour: 0, minute: 0, second: 0, millisecond: 0 };
// The break-year table covers -61/1/1 .. 3177/10/11 and no further.
const FIRST_JDN = 1925675;
const LAST_JDN = 3108616;
const OUT_OF_RANGE = "Jalali date is out of computable range.";
const BAD_MONTH = "Jalali month is out of valid range.";
const BAD_DAY = "Jalali day is out of valid range.";

/** @internal exported for tests */
export function jalaliFromYmd(year: number, month: number, day: number): JalaliDate {
  if (!Number.isInteger(year) || year < -61 || year > 3177) throw new DateException(OUT_OF_RANGE);
  if (!Number.isInteger(month) || month < 1 || month > 12) throw new DateException(BAD_MONTH);
  if (!Number.isInteger(day) || day < 1) throw new DateException(BAD_DAY);
  if (year === 3177 && (month > 10 || (month === 10 && day > 11))) throw new DateException(OUT_OF_RANGE);
  if (day > jalaaliMonthLength(year, month)) throw new DateException(BAD_DAY);
  return {
    year,
    month,
    day,
    ...MIDNIGHT,
    julianDay: j2d(year, month, day),
    isLeapYear: isLeapJalaaliYear(year),
  };
}

export function jalaliFromJulianDay(julianDay: number, time: TimeOfDay = MIDNIGHT): JalaliDate {
  if (!Number.isInteger(julianDay) || julianDay < FIRST_JDN || julianDay > LAST_JDN)
    throw new DateException(OUT_OF_RANGE);
  const { jy, jm, jd } = d2j(julianDay);
  return { year: jy, month: jm, day: jd, ...time, julianDay, isLeapYear: isLeapJalaaliYear(jy) };
}

/** The Jalali date of a date-time's local calendar day, keeping its local time of day. */
export function jalaliFromDate(date: Date): JalaliDate {
  if (Number.isNaN(date.getTime())) throw new DateException(OUT_OF_RANGE);
  const time = {
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
  return jalaliFromJulianDay(g2d(date.getFullYear(), date.getMonth() + 1, date.getDate()), time);
}

/**
 * Builds a local date-time; setFullYear keeps years below 100 as they are.
 * @internal exported for tests
 */
export function localDateTime(year: number, month: number, day: number, time: TimeOfDay = MIDNIGHT): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(time.hour, time.minute, time.second, time.millisecond);
  return date;
}

/** The Gregorian local date-time with the same time of day. */
function jalaliToDate(value: JalaliDate): Date {
  const { gy, gm, gd } = d2g(value.julianDay);
  return localDateTime(gy, gm, gd, value);
}

/**
 * The stored text form, e.g. Jalali(1403, 2, 9, 14, 3, 27, 512).
 * @internal exported for tests
 */
export function jalaliDateText(value: JalaliDate): string {
  const { year, month, day, hour, minute, second, millisecond } = value;
  return `Jalali(${[year, month, day, hour, minute, second, millisecond].join(", ")})`;
}

/** Today's stored text, time of day included. */
export function todayJalaliText(now: Date = new Date()): string {
  return jalaliDateText(jalaliFromDate(now));
}

/** The per-day map key, e.g. 1403_2_9. */
export function jalaliDayKey(value: JalaliDate): string {
  return `${value.year}_${value.month}_${value.day}`;
}

const pad = (n: number, width: number): string => String(n).padStart(width, "0");

/**
 * yyyy/mm/dd.
 * @internal exported for tests
 */
export function formatJalaliYmd(value: JalaliDate): string {
  if (value.year < 0) throw new Error(`date.year = ${value.year} < 0`);
  if (value.year > 9999) throw new Error(`date.year = ${value.year} > 9999`);
  return `${pad(value.year, 4)}/${pad(value.month, 2)}/${pad(value.day, 2)}`;
}

const STORED_TEXT = /Jalali\((\d+),\s*(\d+),\s*(\d+),.*\)/;

/**
 * y/m/d of a stored Jalali text, or "" when the text is not one.
 * @internal exported for tests
 */
export function formatStoredJalaliText(text: string): string {
  if (!text) return "";
  const match = STORED_TEXT.exec(text);
  if (!match) return "";
  const parts = match.slice(1, 4).map(Number);
  return parts.every(Number.isSafeInteger) ? parts.join("/") : "";
}

/** The date-time's default text, YYYY-MM-DD HH:MM:SS.mmm in local time. */
function gregorianDefaultText(date: Date): string {
  if (Number.isNaN(date.getTime())) return "Invalid Date";
  const y = date.getFullYear();
  const year = y < 0 ? `-${pad(-y, 4)}` : pad(y, 4);
  return (
    `${year}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * e.g. "9 اردیبهشت 1403", with withTime "9 اردیبهشت 1403 - 14:03".
 * @internal exported for tests
 */
export function formatPersianDateText(date: Date, withTime = false): string {
  try {
    const j = jalaliFromDate(date);
    const text = `${j.day} ${JALALI_MONTH_NAMES[j.month - 1]} ${formatJalaliYmd(j).slice(0, 4)}`;
    return withTime ? `${text} - ${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}` : text;
  } catch {
    return gregorianDefaultText(date);
  }
}

// Gregorian weekday (Monday = 1 .. Sunday = 7) to its place in the Persian week.
const WEEKDAY_POSITION = new Map([
  [6, 1],
  [7, 2],
  [1, 3],
  [2, 4],
  [3, 5],
  [4, 6],
  [5, 7],
]);

/**
 * Saturday = 1 .. Friday = 7.
 */
export function persianWeekdayPosition(date: Date): number {
  try {
    return ((jalaliFromDate(date).julianDay + 2) % 7) + 1;
  } catch {
    const day = date.getDay();
    return WEEKDAY_POSITION.get(day === 0 ? 7 : day) ?? 1;
  }
}

function startOfLocalDay(date: Date): Date {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

/**
 * Local midnight of a Jalali date; today's midnight when the date is invalid.
 * @internal exported for tests
 */
export function gregorianFromJalali(year: number, month: number, day: number, now: Date = new Date()): Date {
  try {
    return jalaliToDate(jalaliFromYmd(year, month, day));
  } catch (error) {
    console.debug(`Jalali conversion failed, using fallback: ${String(error)}`);
    return startOfLocalDay(now);
  }
}

const INTEGER = /^[+-]?\d+$/;

/**
 * Local midnight of the first day key (e.g. "1403_1_1"); today's midnight when it is not one.
 */
export function gregorianFromJalaliDayKey(
  keys: readonly string[] | null | undefined,
  now: Date = new Date(),
): Date {
  const fallback = startOfLocalDay(now);
  const first = keys?.[0];
  if (first === undefined) return fallback;
  const parts = first.split("_");
  if (parts.length !== 3 || !parts.every((p) => INTEGER.test(p))) return fallback;
  const [y, m, d] = parts.map(Number) as [number, number, number];
  try {
    return gregorianFromJalali(y, m, d, now);
  } catch (error) {
    console.debug(`Error converting Jalali to Gregorian: ${String(error)}`);
    return fallback;
  }
}
