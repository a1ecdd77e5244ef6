import { afterAll, beforeAll } from "vitest";

/** The zones every time test runs in: the learners' own, and one whose clocks change twice a year. */
export const TEST_ZONES = ["Asia/Tehran", "Europe/Berlin"] as const;

/** Runs the enclosing describe block with the process time zone set to `zone`. */
export function useTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = previous;
  });
}

/** Year, month (1-12), day and optional time: read in whatever zone is current when the test runs. */
export type LocalTime = [number, number, number, number?, number?, number?, number?];

/** A local wall-clock moment in the current zone. Build table rows from `LocalTime`s, not from this:
 *  tables are evaluated before the zone is set. */
export const local = (y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0): number =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();
