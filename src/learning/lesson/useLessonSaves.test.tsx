/*
 * Runs the saving hook under fake timers and counts calls to a mocked save through the lesson's
 * life: mounting, two interval ticks, a switch to the background and back, then unmounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderHook } from "@testing-library/react";
import { Observable } from "../../core/observable";
import { LESSON_SAVE_INTERVAL_MS, useLessonSaves } from "./useLessonSaves";

describe("a running lesson's saves", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("stores at a steady interval and at once when the page goes to the background, until the lesson ends", async () => {
    const save = vi.fn();
    const background = new Observable(false);
    const { unmount } = renderHook(() => useLessonSaves(save, background));
    expect(save).not.toHaveBeenCalled();
    vi.advanceTimersByTime(LESSON_SAVE_INTERVAL_MS * 2);
    expect(save).toHaveBeenCalledTimes(2);
    background.set(true);
    // Advancing by zero lets queued promise work run without moving the clock, so the third save
    // can only come from the background switch and not from the interval.
    await vi.advanceTimersByTimeAsync(0);
    expect(save).toHaveBeenCalledTimes(3);
    background.set(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(save).toHaveBeenCalledTimes(3);
    unmount();
    vi.advanceTimersByTime(LESSON_SAVE_INTERVAL_MS * 3);
    background.set(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(save).toHaveBeenCalledTimes(3);
  });
});
