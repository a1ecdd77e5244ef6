import { toJalaali } from "jalaali-js";
import type { Clock } from "./study-days";

/** The stored date-time text of a moment in local time, e.g. Jalali(1403, 2, 9, 14, 3, 27, 512). */
export function jalaliNowText(clock: Clock = Date.now): string {
  const date = new Date(clock());
  const { jy, jm, jd } = toJalaali(date);
  const parts = [jy, jm, jd, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
  return `Jalali(${parts.join(", ")})`;
}
