/*
 * Checks the order frame, then task, then work by holding the frame callbacks in an array and
 * running timers by hand, and checks the fallback used when there is no animation frame.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint } from "./after-paint";

describe("afterNextPaint", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("waits for the next frame and then for a task after it", () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    const work = vi.fn();
    afterNextPaint(work);
    // No timer may be queued before the frame, so running them all must change nothing.
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    frames.shift()!(0);
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledOnce();
  });

  it("runs as a plain task where nothing paints, and a throwing job is only logged", () => {
    vi.useFakeTimers();
    vi.stubGlobal("requestAnimationFrame", undefined);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const after = vi.fn();
    afterNextPaint(() => {
      throw new Error("boom");
    });
    // Queued after the throwing job to show that each job has its own catch and one failure does
    // not stop the next.
    afterNextPaint(after);
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(after).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledOnce();
  });
});
