import { todayJalaliText } from "../ui/jalali";
import type { Clock } from "./study-days";

/** The stored date-time text of a moment in local time, e.g. Jalali(1403, 2, 9, 14, 3, 27, 512). */
export const jalaliNowText = (clock: Clock = Date.now): string => todayJalaliText(new Date(clock()));
