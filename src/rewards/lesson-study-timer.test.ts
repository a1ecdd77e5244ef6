/*
 * Checks the timer that turns study time into units, one for five running seconds, and adds them
 * under the Jalali date to the user's record and the engine's map. Fake timers drive both the
 * ticks and the clock, so a test sets the date, creates the timer, advances a few seconds and
 * reads the maps. Pausing, mounting, disposal, midnight and the daily streak are covered, in
 * several time zones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserRecord } from "../core/records/user-record";
import { Observable } from "../core/observable";
import { LessonStudyTimer } from "./lesson-study-timer";
import { local, TEST_ZONES, useTimeZone } from "./time-zones.test-util";

/**
 * The user and the engine have separate maps, so a test can tell which of them received a unit.
 */
function setUp(options: { mounted?: () => boolean; pausedAtStart?: boolean } = {}) {
  const user = UserRecord.setDefaults();
  const engine = { hulusSpentInDays: new Map<string, number | null>() };
  const paused = new Observable(options.pausedAtStart ?? false, { immediate: true });
  const timer = new LessonStudyTimer({ paused, engine, user: () => user, isMounted: options.mounted });
  return { user, engine, paused, timer };
}

/** Advances fake time a second at a time, so the clock read at each tick moves on too. */
const runSeconds = async (n: number) => {
  for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(1000);
};

describe.each(TEST_ZONES)("LessonStudyTimer in %s", (zone) => {
  useTimeZone(zone);
  beforeEach(() => {
    // The clock is faked before a test creates its timer, so the timer runs on fake time from the
    // start.
    vi.useFakeTimers();
    // 1 May 2024 is 12/2/1403, hence the key "1403_2_12" in the tests below.
    vi.setSystemTime(local(2024, 5, 1, 10));
  });
  afterEach(() => vi.useRealTimers());

  it("gives 2 units for 14 running seconds, to the user and the engine", async () => {
    const { user, engine, timer } = setUp();
    await vi.advanceTimersByTimeAsync(200);
    await runSeconds(14);
    expect(timer.seconds).toBe(14);
    // 14 seconds hold two full units of five; the remaining four seconds add nothing yet.
    expect(user.hulusSpentInDays.get("1403_2_12")).toBe(2);
    expect(engine.hulusSpentInDays.get("1403_2_12")).toBe(2);
    timer.dispose();
  });

  it("does not count paused time, and goes on from where it stopped", async () => {
    const { user, paused, timer } = setUp();
    await vi.advanceTimersByTimeAsync(200);
    await runSeconds(3);
    paused.set(true);
    await runSeconds(60);
    expect(timer.seconds).toBe(3);
    paused.set(false);
    await runSeconds(1);
    // Three seconds before the pause and one after make four, still short of a unit. The next
    // second completes it, so the pause did not discard the first three.
    expect(user.hulusSpentInDays.size).toBe(0);
    await runSeconds(1);
    expect(user.hulusSpentInDays.get("1403_2_12")).toBe(1);
    timer.dispose();
  });

  it("waits while paused at creation", async () => {
    const { paused, timer } = setUp({ pausedAtStart: true });
    await runSeconds(10);
    expect(timer.seconds).toBe(0);
    // Ending the pause is what starts the count: none of the ten seconds before it are made up
    // for.
    paused.set(false);
    await runSeconds(5);
    expect(timer.seconds).toBe(5);
    timer.dispose();
  });

  it("starts only once its view is mounted", async () => {
    let mounted = false;
    const { timer } = setUp({ mounted: () => mounted });
    await runSeconds(3);
    expect(timer.seconds).toBe(0);
    mounted = true;
    // The mounting is noticed within this short step, so the four seconds that follow count in
    // full.
    await vi.advanceTimersByTimeAsync(200);
    await runSeconds(4);
    expect(timer.seconds).toBe(4);
    timer.dispose();
  });

  it("puts a unit counted after midnight under the new day's key", async () => {
    vi.setSystemTime(local(2024, 4, 30, 23, 59, 50));
    const { user, timer } = setUp();
    await vi.advanceTimersByTimeAsync(200);
    // Units fall due at about 23:59:55, 00:00:00 and 00:00:05. The first belongs to the old day
    // and the other two to the new one, as the key is taken when a unit is counted.
    await runSeconds(15);
    expect([...user.hulusSpentInDays]).toEqual([
      ["1403_2_11", 1],
      ["1403_2_12", 2],
    ]);
    timer.dispose();
  });

  it("counts nothing after it is disposed, and a new timer starts from zero", async () => {
    const first = setUp();
    await vi.advanceTimersByTimeAsync(200);
    // Four seconds, one short of a unit, so a remainder is pending when the timer is disposed.
    await runSeconds(4);
    first.timer.dispose();
    await runSeconds(10);
    expect(first.user.hulusSpentInDays.size).toBe(0);
    const second = new LessonStudyTimer({
      paused: first.paused,
      engine: first.engine,
      user: () => first.user,
    });
    await vi.advanceTimersByTimeAsync(200);
    await runSeconds(4);
    // Had the first timer's four seconds carried over, these four would have completed a unit.
    expect(first.user.hulusSpentInDays.size).toBe(0);
    second.dispose();
  });

  it("still counts the engine without a user", async () => {
    const engine = { hulusSpentInDays: new Map<string, number | null>() };
    const timer = new LessonStudyTimer({ paused: new Observable(false), engine, user: () => null });
    await vi.advanceTimersByTimeAsync(200);
    await runSeconds(5);
    // Having no user does not stop the count; the engine's map still gets its unit.
    expect(engine.hulusSpentInDays.get("1403_2_12")).toBe(1);
    timer.dispose();
  });

  it("publishes the streak at the unit that reaches today's target, once", async () => {
    const user = UserRecord.setDefaults();
    user.hulusSpentInDays.set("1403_2_11", 60); // yesterday reached it
    // Two units short of the 60 that make up the day's target, so ten seconds will reach it.
    user.hulusSpentInDays.set("1403_2_12", 58);
    // With immediate set, a subscriber receives the current value at once, which is the 1 that
    // opens the seen list.
    const streak = new Observable(1, { immediate: true });
    const seen: number[] = [];
    streak.subscribe((n) => seen.push(n));
    const timer = new LessonStudyTimer({
      paused: new Observable(false),
      engine: null,
      user: () => user,
      streak,
    });
    await vi.advanceTimersByTimeAsync(200);
    await runSeconds(5);
    // Today stands at 59, so nothing has been published yet.
    expect(seen).toEqual([1]);
    await runSeconds(5);
    // The second unit brings today to 60 and, with yesterday also reached, the streak goes from 1
    // to 2.
    expect(seen).toEqual([1, 2]);
    await runSeconds(5);
    expect(user.hulusSpentInDays.get("1403_2_12")).toBe(61);
    // The unit past the target is still counted, but the streak is not published again.
    expect(seen).toEqual([1, 2]);
    timer.dispose();
  });
});
