import { isJsonObject } from "../../core/json";

export interface Announcement {
  title: string;
  text: string;
  ends: Date;
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The remote `notification` while it runs: an object with a `date` (ISO-8601) after `now`.
 * Anything else, a date that does not parse above all, gives none.
 */
export function activeAnnouncement(value: unknown, now: number): Announcement | undefined {
  if (!isJsonObject(value) || Object.keys(value).length === 0) return undefined;
  const date = value.date;
  if (typeof date !== "string" || !ISO_DATE_TIME.test(date.trim())) return undefined;
  const ends = new Date(date.trim());
  if (Number.isNaN(ends.getTime()) || ends.getTime() <= now) return undefined;
  return { title: textOf(value.title), text: textOf(value.text), ends };
}
