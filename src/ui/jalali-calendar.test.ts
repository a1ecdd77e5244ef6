/*
 * Walks through each day of Jalali years 1300 to 1500, turns it into a Gregorian date and back,
 * and compares date and weekday with what Intl reports for the same Date. Both sides read the Date
 * in the local time zone.
 */
import { expect, it } from "vitest";
import { jalaaliMonthLength } from "jalaali-js";
import { gregorianFromJalali, jalaliFromDate, persianWeekdayPosition } from "./jalali";

// The runtime's own Persian calendar is the reference, checked day by day.
const persian = new Intl.DateTimeFormat("en-u-ca-persian-nu-latn", {
  year: "numeric",
  month: "numeric",
  day: "numeric",
  weekday: "short",
});
/**
 * Saturday comes first, so position 1 is index 0.
 */
const WEEK = ["Sat", "Sun", "Mon", "Tue", "Wed", "Thu", "Fri"];

const years = Array.from({ length: 201 }, (_, i) => 1300 + i);

it.each(years.map((y) => [y]))("Jalali year %i agrees with Intl's Persian calendar", (year) => {
  // Collected rather than asserted one by one, so a failing year lists all its wrong days at once.
  const mismatches: string[] = [];
  for (let month = 1; month <= 12; month++) {
    for (let day = 1; day <= jalaaliMonthLength(year, month); day++) {
      const date = gregorianFromJalali(year, month, day);
      const parts = new Map(persian.formatToParts(date).map((p) => [p.type, p.value]));
      const back = jalaliFromDate(date);
      const ok =
        Number(parts.get("year")) === year &&
        Number(parts.get("month")) === month &&
        Number(parts.get("day")) === day &&
        back.year === year &&
        back.month === month &&
        back.day === day &&
        WEEK[persianWeekdayPosition(date) - 1] === parts.get("weekday");
      if (!ok) mismatches.push(`${year}/${month}/${day} -> ${persian.format(date)}`);
    }
  }
  expect(mismatches).toEqual([]);
});
