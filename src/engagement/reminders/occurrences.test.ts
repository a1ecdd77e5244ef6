import { describe, expect, it } from "vitest";
import { dailyOccurrences, fallsOnLaterDay, firstOccurrence } from "./occurrences";
import { wallTimeIn } from "./zoned-time";

const iso = (d: Date) => d.toISOString();

describe("the next reminder", () => {
  it.each([
    ["a time still ahead today", "Asia/Tehran", "2025-03-10T17:59:30+03:30", 18, 0, "2025-03-10T14:30:00.000Z"],
    ["the current minute with no seconds passed", "Asia/Tehran", "2025-03-10T18:00:00+03:30", 18, 0, "2025-03-10T14:30:00.000Z"],
    ["a moment already passed", "Asia/Tehran", "2025-03-10T18:00:01+03:30", 18, 0, "2025-03-11T14:30:00.000Z"],
    ["midnight, one minute before it", "Asia/Tehran", "2025-03-10T23:59:00+03:30", 0, 0, "2025-03-10T20:30:00.000Z"],
    ["the last day of the Jalali year", "Asia/Tehran", "2025-03-20T21:00:00+03:30", 8, 5, "2025-03-21T04:35:00.000Z"],
    ["a device in UTC, past midnight in Tehran", "UTC", "2025-03-10T21:00:00Z", 22, 0, "2025-03-10T22:00:00.000Z"],
    ["a device in New York", "America/New_York", "2025-03-10T23:30:00-04:00", 7, 0, "2025-03-11T11:00:00.000Z"],
  ])("%s", (_case, zone, now, hour, minute, expected) => {
    expect(iso(firstOccurrence({ hour, minute }, new Date(now), zone))).toBe(expected);
  });

  it("repeats daily at the same time of day, also over a Tehran date boundary", () => {
    const list = dailyOccurrences({ hour: 22, minute: 0 }, new Date("2025-03-10T21:00:00Z"), 7, "UTC");
    expect(list.map(iso)).toEqual([10, 11, 12, 13, 14, 15, 16].map((d) => `2025-03-${d}T22:00:00.000Z`));
    expect(wallTimeIn(list[0]!, "Asia/Tehran")).toMatchObject({ day: 11, hour: 1, minute: 30 });
  });

  it("keeps the device's clock time across its clock change", () => {
    const list = dailyOccurrences({ hour: 18, minute: 0 }, new Date("2025-03-29T12:00:00Z"), 3, "Europe/Berlin");
    expect(list.map((d) => wallTimeIn(d, "Europe/Berlin").hour)).toEqual([18, 18, 18]);
    expect(list.map(iso)).toEqual(["2025-03-29T17:00:00.000Z", "2025-03-30T16:00:00.000Z", "2025-03-31T16:00:00.000Z"]);
  });

  it.each([
    ["23:59 to 00:00", "2025-03-10T23:59:00+03:30", "2025-03-11T00:00:00+03:30", true],
    ["later the same evening", "2025-03-10T00:00:00+03:30", "2025-03-10T23:59:59+03:30", false],
    ["an earlier day", "2025-03-10T12:00:00+03:30", "2025-03-09T12:00:00+03:30", false],
  ])("a moment on a later day: %s gives %s", (_case, now, moment, later) => {
    expect(fallsOnLaterDay(new Date(moment), new Date(now), "Asia/Tehran")).toBe(later);
  });
});
