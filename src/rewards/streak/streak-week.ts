import type { UserRecord } from "../../core/records/user-record";
import { gregorianFromJalaliDayKey, jalaliFromDate, persianWeekdayPosition } from "../../ui/jalali";
import { computeStreakDays, dayKey, type Clock } from "../study-days";

/** Saturday first; the Sunday and Tuesday names keep their half-spaces. */
export const WEEKDAY_NAMES = [
  "شنبه",
  "یک\u200c\u200c شنبه",
  "دوشنبه",
  "سه\u200c شنبه",
  "چهارشنبه",
  "پنج شنبه",
  "جمعه",
] as const;

const DAY_LABELS = [
  "روز اول",
  "روز دوم",
  "روز سوم",
  "روز چهارم",
  "روز پنجم",
  "روز ششم",
  "روز هفتم",
  "روز هشتم",
  "روز نهم",
  "روز دهم",
  "روز یازدهم",
  "روز دوازدهم",
  "روز سیزدهم",
  "روز چهاردهم",
  "روز پانزدهم",
  "روز شانزدهم",
  "روز هفدهم",
  "روز هجدهم",
  "روز نوزدهم",
  "روز بیستم",
] as const;

export interface StreakSummary {
  readonly length: number;
  /** Local midnight of the streak's newest day; today when there is none. */
  readonly latest: Date;
  readonly today: Date;
}

export interface StreakDayCell {
  readonly lit: boolean;
  /** The day's place in the streak, 0 for its first day; negative before the streak. */
  readonly dayIndex: number;
  /** 0 = Saturday. */
  readonly weekPosition: number;
}

export interface WeeklyProgress {
  readonly counts: number[];
  readonly dayNames: string[];
  readonly dayTexts: string[];
  readonly maxCount: number;
}

const midnight = (ms: number): Date => {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day;
};

export function streakSummary(user: UserRecord | null, clock: Clock = Date.now): StreakSummary {
  const now = new Date(clock());
  const days = user ? computeStreakDays(user, clock) : [];
  return { length: days.length, latest: gregorianFromJalaliDayKey(days, now), today: midnight(clock()) };
}

/** The seven cells of the streak card, Saturday first. */
export function buildStreakDayCells(summary: StreakSummary): StreakDayCell[] {
  const a = summary.length;
  const t = persianWeekdayPosition(summary.today);
  const l = persianWeekdayPosition(summary.latest);
  return Array.from({ length: 7 }, (_, j) => ({
    lit: a >= 1 && t >= l && j <= l - 1,
    dayIndex: t < l ? a + j : a > 0 ? a + j - l : a + j - (t - 1),
    weekPosition: j,
  }));
}

export function streakDayLabel(index: number): string {
  if (index < 0) return "";
  return DAY_LABELS[index] ?? `روز ${index + 1} ام`;
}

export function streakMessage(days: number): string {
  if (days < 0) return "";
  if (days === 0) return "فرصت یه شروع تازه رو از دست نده! 🌱";
  if (days === 1) return "آفرین! \nروز اول رو قوی شروع کردی. 🚀";
  return `تبریک! \n${days} روز متوالی در Mivolex فعال بودی. 🥳 `;
}

/**
 * Words learned on each day of the week that began on the latest Sunday, by calendar day (a day
 * at a clock change is still one column). Days after today count 0.
 */
export function buildStreakWeek(user: UserRecord | null, clock: Clock = Date.now): WeeklyProgress {
  const today = midnight(clock());
  const sinceSunday = today.getDay(); // Sunday 0 … Saturday 6
  const counts: number[] = [];
  const dayNames: string[] = [];
  const dayTexts: string[] = [];
  for (let j = 0; j < 7; j++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - sinceSunday + j);
    try {
      const jalali = jalaliFromDate(day);
      const learned = day <= today && user ? user.wordsLearnedInDays.get(dayKey(jalali)) : undefined;
      counts.push(learned ?? 0);
      dayNames.push(WEEKDAY_NAMES[persianWeekdayPosition(day) - 1] ?? "");
      dayTexts.push(`${jalali.month}/${jalali.day}`);
    } catch (error) {
      console.debug(`Error converting DateTime to Jalali: ${String(error)}`);
    }
  }
  const largest = Math.max(0, ...counts);
  return { counts, dayNames, dayTexts, maxCount: largest > 0 ? largest : 1 };
}
