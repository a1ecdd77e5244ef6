import type { ReminderTime } from "../occurrences";
import type { WallTime } from "../zoned-time";

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * TEXT values of RFC 5545: backslash, semicolon, comma and line breaks escaped.
 * @internal exported for tests
 */
export function escapeIcsText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, "\\n");
}

/**
 * Lines of at most 75 octets, continued with a space, never splitting a character.
 * @internal exported for tests
 */
export function foldIcsLine(line: string): string {
  const encoder = new TextEncoder();
  const out: string[] = [];
  let current = "";
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    const limit = out.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      out.push(current);
      current = "";
      octets = 0;
    }
    current += char;
    octets += size;
  }
  out.push(current);
  return out.join("\r\n ");
}

const utcStamp = (d: Date) =>
  `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`;

export interface DailyAlarmEvent {
  readonly title: string;
  readonly description: string;
  readonly time: ReminderTime;
  /** The first day, on the learner's clock. */
  readonly firstDay: Pick<WallTime, "year" | "month" | "day">;
  readonly createdAt: Date;
}

/**
 * The same event each time, so a calendar that knows it updates it rather than adding a second.
 * @internal exported for tests
 */
export const DAILY_ALARM_UID = "daily-practice-reminder@mivolex.app";

/**
 * A calendar with one daily event and an alarm at its start. The time is floating (no zone): it is
 * the chosen time on whatever clock the phone keeps, as an alarm clock would be.
 */
export function dailyAlarmIcs(e: DailyAlarmEvent): string {
  const start = `${e.firstDay.year}${pad(e.firstDay.month)}${pad(e.firstDay.day)}T${pad(e.time.hour)}${pad(e.time.minute)}00`;
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//Mivolex//Daily reminder//FA",
    "CALSCALE:GREGORIAN",
    "METHOD:PUBLISH",
    "BEGIN:VEVENT",
    `UID:${DAILY_ALARM_UID}`,
    `DTSTAMP:${utcStamp(e.createdAt)}`,
    `DTSTART:${start}`,
    "DURATION:PT15M",
    "RRULE:FREQ=DAILY",
    `SUMMARY:${escapeIcsText(e.title)}`,
    `DESCRIPTION:${escapeIcsText(e.description)}`,
    "BEGIN:VALARM",
    "ACTION:DISPLAY",
    `DESCRIPTION:${escapeIcsText(e.title)}`,
    "TRIGGER:PT0M",
    "END:VALARM",
    "END:VEVENT",
    "END:VCALENDAR",
  ];
  return lines.map(foldIcsLine).join("\r\n") + "\r\n";
}
