/*
 * Runs the hook under fake timers and checks when units start to reach the engine's per-day map,
 * before and after the first-help flag turns true.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, renderHook } from "@testing-library/react";
import { Observable } from "../core/observable";
import { useLessonStudyTimer } from "./useLessonStudyTimer";

/**
 * Adds up all days, so the total holds even if the faked time passes midnight during a test.
 */
const unitsOf = (engine: { hulusSpentInDays: Map<string, number | null> }) =>
  [...engine.hulusSpentInDays.values()].reduce<number>((sum, v) => sum + (v ?? 0), 0);

describe("the lesson screen's study timer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { firstLesson: false, helpSeen: false, before: 2, after: 4 },
    { firstLesson: true, helpSeen: true, before: 2, after: 4 },
    // The guided lesson counts from the moment the first help has been seen.
    { firstLesson: true, helpSeen: false, before: 0, after: 2 },
  ])("first lesson $firstLesson, help seen $helpSeen: $before units, then $after", async (c) => {
    const engine = { hulusSpentInDays: new Map<string, number | null>() };
    const paused = new Observable(false);
    const firstHelpSeen = new Observable(c.helpSeen);
    renderHook(() => useLessonStudyTimer(engine, paused, { firstLesson: c.firstLesson, firstHelpSeen }));
    // A unit is five seconds, so 10.5 seconds give two, with half a second to spare. In the guided
    // lesson the time before the flag isn't made up later.
    await act(() => vi.advanceTimersByTimeAsync(10_500));
    expect(unitsOf(engine)).toBe(c.before);
    act(() => firstHelpSeen.set(true));
    await act(() => vi.advanceTimersByTimeAsync(10_500));
    expect(unitsOf(engine)).toBe(c.after);
  });
});
