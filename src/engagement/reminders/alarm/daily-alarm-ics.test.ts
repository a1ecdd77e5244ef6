/*
 * Hands alarms to an in-memory share and reads the resulting calendar text back with ical.js, so
 * the checks rest on what a calendar parser understands rather than on the raw text. The clock and
 * zone are passed in, which fixes the first day of each case.
 */
import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { createMemoryCalendarShare } from "../../../platform/calendar-share/memory";
import { createCalendarAlarmProvider } from "./calendar-alarm-provider";
import { dailyAlarmIcs, foldIcsLine } from "./daily-alarm-ics";

const TITLE = "تمرین Mivolex یادم نره!";

function parseEvent(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevent = calendar.getFirstSubcomponent("vevent")!;
  return { event: new ICAL.Event(vevent), vevent };
}

/**
 * The file is taken as present without a check, so this suits only shares that record a hand-off.
 */
async function handOff(now: string, hour: number, minute: number, zone = "Asia/Tehran") {
  const share = createMemoryCalendarShare();
  const provider = createCalendarAlarmProvider({ share, clock: () => new Date(now), zone });
  const result = await provider.setAlarm({ title: TITLE, time: { hour, minute } });
  return { result, file: share.files[0]! };
}

describe("the calendar file of the daily alarm", () => {
  // The first day is today if the time is still ahead in the learner's zone, otherwise tomorrow.
  // In the last row the zone matters: 21:30 UTC is already 01:00 on 11 March in Tehran, which
  // would move the start a day on.
  it.each([
    ["a time still ahead today", "2025-03-10T08:00:00+03:30", 21, 0, "2025-03-10T21:00:00"],
    ["a time already passed today", "2025-03-10T22:00:00+03:30", 7, 5, "2025-03-11T07:05:00"],
    ["midnight, on the Jalali new year", "2025-03-20T23:59:00+03:30", 0, 0, "2025-03-21T00:00:00"],
    ["a phone in another zone", "2025-03-10T21:30:00Z", 21, 45, "2025-03-10T21:45:00"],
  ])("%s: a daily event at the chosen time, with an alarm", async (_case, now, hour, minute, start) => {
    const zone = now.endsWith("Z") ? "UTC" : "Asia/Tehran";
    const { result, file } = await handOff(now, hour, minute, zone);
    expect(result).toBe("handedOff");
    expect(file).toMatchObject({ name: "mivolex-daily-reminder.ics", type: "text/calendar" });
    const { event, vevent } = parseEvent(file.text);
    expect(event.summary).toBe(TITLE);
    expect(event.startDate.toString()).toBe(start);
    expect(event.startDate.isDate).toBe(false);
    // Floating means the start carries neither a Z nor a zone.
    expect(event.startDate.zone?.tzid).toBe("floating");
    expect(vevent.getFirstPropertyValue("rrule")?.toString()).toBe("FREQ=DAILY");
    const alarm = vevent.getFirstSubcomponent("valarm")!;
    expect(alarm.getFirstPropertyValue("action")).toBe("DISPLAY");
    // The file says PT0M; the parser writes the same zero duration as PT0S.
    expect(alarm.getFirstPropertyValue("trigger")?.toString()).toBe("PT0S");
    const next = event.iterator();
    // The first occurrence is the start itself, so it is skipped to reach the next day.
    next.next();
    // Reading the start as UTC makes each day exactly 86,400,000 ms; the slice cuts off the
    // milliseconds and Z.
    expect(next.next()?.toString()).toBe(
      new Date(Date.parse(`${start}Z`) + 86_400_000).toISOString().slice(0, 19),
    );
  });

  it("escapes text and folds long lines without breaking a character", () => {
    const title = "یادآور; تمرین, روزانه\\ و یک متن بلند فارسی که از هفتاد و پنج بایت بیشتر است";
    const text = dailyAlarmIcs({
      title,
      description: "خط اول\nخط دوم",
      time: { hour: 6, minute: 30 },
      firstDay: { year: 2025, month: 1, day: 2 },
      createdAt: new Date("2025-01-01T00:00:00Z"),
    });
    // Continuation lines are measured with their leading space, so they hold at most 74 octets of
    // text. Persian letters take two octets each, so counting characters would not do.
    for (const line of text.split("\r\n"))
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    // Parsing undoes both folding and escaping, so equal text proves that neither lost anything.
    const { event } = parseEvent(text);
    expect(event.summary).toBe(title);
    expect(event.description).toBe("خط اول\nخط دوم");
    expect(text.endsWith("\r\n")).toBe(true);
    expect(foldIcsLine("short")).toBe("short");
  });

  it("answers cancelled when the learner closes the share sheet", async () => {
    const share = createMemoryCalendarShare({ outcome: "cancelled" });
    const provider = createCalendarAlarmProvider({ share, clock: () => new Date(), zone: "Asia/Tehran" });
    expect(await provider.setAlarm({ title: TITLE, time: { hour: 9, minute: 0 } })).toBe("cancelled");
    expect(await provider.canSetAlarm()).toBe(true);
  });
});
