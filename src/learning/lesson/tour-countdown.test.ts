/*
 * Drives the countdown with fake timers, through its start, pauses, end and disposal, and checks
 * how the continue dialog bounds the seconds it shows. The end takes one tick more than the count,
 * which is why the expected times are 91 and 38 seconds rather than 90 and 37.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { continueDialogSeconds, TourCountdown } from "./tour-countdown";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function countdown(paused = false) {
  const finished = vi.fn();
  const started = vi.fn();
  const c = new TourCountdown({ paused, onFinished: finished, onStart: started });
  return { c, finished, started };
}

describe("tour countdown", () => {
  it("ends on the first tick after 0, 91 seconds after an unpaused start", () => {
    const { c, finished, started } = countdown();
    expect(started).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(90_000);
    expect(c.seconds).toBe(0);
    expect(finished).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(finished).toHaveBeenCalledOnce();
    // Ten more seconds show that the ticker stopped and the end is reported once.
    vi.advanceTimersByTime(10_000);
    expect(finished).toHaveBeenCalledOnce();
  });

  it("a pause at 37 seconds keeps 37 however long it lasts, and the end comes 38 ticks after the resume", () => {
    const { c, finished } = countdown();
    // 53 ticks off 90 leave 37.
    vi.advanceTimersByTime(53_000);
    expect(c.seconds).toBe(37);
    c.setPaused(true);
    vi.advanceTimersByTime(60_000);
    expect(c.seconds).toBe(37);
    c.setPaused(false);
    vi.advanceTimersByTime(37_000);
    expect(c.seconds).toBe(0);
    expect(finished).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(finished).toHaveBeenCalledOnce();
  });

  it("a countdown started paused waits for its resume", () => {
    const { c } = countdown(true);
    vi.advanceTimersByTime(5000);
    expect(c.seconds).toBe(90);
    // Pausing again while paused changes nothing, and the one resume below still starts the
    // ticker: two ticks take 90 to 88.
    c.setPaused(true);
    vi.advanceTimersByTime(5000);
    expect(c.isRunning).toBe(false);
    c.setPaused(false);
    vi.advanceTimersByTime(2000);
    expect(c.seconds).toBe(88);
  });

  it("a tick after it left the screen does nothing", () => {
    const ticks: (() => void)[] = [];
    const finished = vi.fn();
    // With a total of 0 the very first tick would finish, and this ticker's cancel does nothing,
    // so only the disposed check in the tick can keep the callback from running.
    const c = new TourCountdown({
      paused: false,
      onFinished: finished,
      total: 0,
      ticker: (_ms, tick) => (ticks.push(tick), () => {}),
    });
    c.dispose();
    ticks[0]!();
    expect(finished).not.toHaveBeenCalled();
  });

  // Values are clamped to 0..90, so -3 gives 0 and 140 gives 90; NaN would pass through the clamp,
  // so it falls back to 90 beforehand.
  it.each([
    [undefined, 90],
    [{ seconds: 37 }, 37],
    [{ seconds: -3 }, 0],
    [{ seconds: 140 }, 90],
    [{ seconds: Number.NaN }, 90],
  ])("the continue dialog shows %o as %i", (state, shown) => {
    expect(continueDialogSeconds(state)).toBe(shown);
  });
});
