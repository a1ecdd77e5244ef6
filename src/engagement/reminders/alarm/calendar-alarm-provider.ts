import type { CalendarSharePlatform } from "../../../platform/calendar-share/types";
import { firstOccurrence } from "../occurrences";
import { wallTimeIn } from "../zoned-time";
import { dailyAlarmIcs } from "./daily-alarm-ics";
import type { AlarmProvider } from "./reminder-service";

/** @internal exported for tests */
export const ALARM_FILE_NAME = "mivolex-daily-reminder.ics";
const DESCRIPTION = "وقت تمرین روزانهٔ Mivolex است. برنامه را باز کن و چند دقیقه تمرین کن.";

/**
 * The phone's clock app cannot be reached from the web; its nearest real thing is a calendar file
 * with a daily event and an alarm, which the phone's calendar adds. Like a clock app, the calendar
 * cannot report whether it was saved, so a hand-off is all the flow learns.
 */
export function createCalendarAlarmProvider(deps: {
  share: CalendarSharePlatform;
  clock: () => Date;
  zone: string;
}): AlarmProvider {
  return {
    approach: "osAlarm",
    canSetAlarm: async () => deps.share.canHandOff(),
    async setAlarm({ title, time }) {
      const now = deps.clock();
      const firstDay = wallTimeIn(firstOccurrence(time, now, deps.zone), deps.zone);
      const text = dailyAlarmIcs({ title, description: DESCRIPTION, time, firstDay, createdAt: now });
      const outcome = await deps.share.handOff({ name: ALARM_FILE_NAME, type: "text/calendar", text }, title);
      return outcome === "cancelled" ? "cancelled" : "handedOff";
    },
  };
}
