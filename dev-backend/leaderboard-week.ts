/** The Persian week, Saturday 00:00 to the next Saturday 00:00, on Tehran's clock. */
const TEHRAN = new Intl.DateTimeFormat("en-US", {
  timeZone: "Asia/Tehran",
  year: "numeric",
  month: "numeric",
  day: "numeric",
  hour: "numeric",
  minute: "numeric",
  second: "numeric",
  hourCycle: "h23",
  weekday: "short",
});

const WEEKDAYS = ["Sat", "Sun", "Mon", "Tue", "Wed", "Thu", "Fri"];

function wallClock(ms: number): { y: number; m: number; d: number; asUtc: number; dayOfWeek: number } {
  const parts = Object.fromEntries(TEHRAN.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
  const [y, m, d] = [Number(parts.year), Number(parts.month), Number(parts.day)];
  const asUtc = Date.UTC(y, m - 1, d, Number(parts.hour), Number(parts.minute), Number(parts.second));
  return { y, m, d, asUtc, dayOfWeek: WEEKDAYS.indexOf(parts.weekday ?? "") };
}

/** The instant of midnight at the start of a Tehran calendar day (day may run past the month). */
function tehranMidnight(y: number, m: number, d: number): number {
  const wall = Date.UTC(y, m - 1, d);
  // Tehran's offset has changed over the years; take the one in force near that midnight.
  let guess = wall - (wallClock(wall).asUtc - wall);
  guess = wall - (wallClock(guess).asUtc - guess);
  return guess;
}

export interface WeekBounds {
  /** First millisecond of the week. */
  start: number;
  /** First millisecond of the next week. */
  end: number;
}

export function persianWeekOf(nowMs: number): WeekBounds {
  const today = wallClock(nowMs);
  const first = today.d - today.dayOfWeek;
  return { start: tehranMidnight(today.y, today.m, first), end: tehranMidnight(today.y, today.m, first + 7) };
}
