/*
 * Checks that a request raced against a timer ends in the right message, callbacks and answer.
 * Short real delays decide which side wins, and plain objects with a mounted flag take the
 * screen's place. Where a request times out or fails, a passed-in notify takes the message.
 */
import { describe, expect, it, vi } from "vitest";
import { runWithTimeout } from "./run-with-timeout";

const later = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe("runWithTimeout", () => {
  it("uses its default messages", async () => {
    const shown: string[] = [];
    const notify = (_c: unknown, text: string) => void shown.push(text);
    await runWithTimeout(later(50, 1), { mounted: true }, (v) => v, { timeoutMs: 5, notify });
    // No limit is given, but the rejection settles the race at once, so the 10 s default is not
    // waited out.
    await runWithTimeout(Promise.reject(new Error("x")), { mounted: true }, (v) => v, { notify });
    expect(shown).toEqual([
      "درخواست بیش از زمان مورد انتظار طول کشید. لطفا مجدد امتحان کنید.",
      "درخواست با مشکل مواجه شد. لطفاً دوباره تلاش کنید.",
    ]);
  });

  it("runs the time-out and final callbacks on a time-out, and no result callback", async () => {
    const onResult = vi.fn();
    const onTimeout = vi.fn();
    const onFinally = vi.fn();
    const future = later(40, 1);
    const answer = await runWithTimeout(future, { mounted: false }, onResult, {
      timeoutMs: 5,
      onTimeout,
      onFinally,
      // The time-out branch does not catch, so a call here would reject the awaited run and fail
      // the test.
      notify: () => {
        throw new Error("a closed page shows nothing");
      },
    });
    // Lets the 40 ms value arrive before the counts are read, so a late result callback would show
    // up.
    await future;
    expect([
      answer,
      onResult.mock.calls.length,
      onTimeout.mock.calls.length,
      onFinally.mock.calls.length,
    ]).toEqual([undefined, 0, 1, 1]);
  });

  it("answers the result callback's value", async () => {
    expect(await runWithTimeout(Promise.resolve(2), { mounted: true }, async (v) => v * 10)).toBe(20);
  });

  it("still runs the final callback when showing the error fails, and raises that failure", async () => {
    const onFinally = vi.fn();
    const run = runWithTimeout(Promise.reject(new Error("x")), { mounted: true }, (v) => v, {
      onFinally,
      // This throws inside the try of fail, whose finally block still runs onFinally before the
      // error leaves.
      notify: () => {
        throw new Error("no messenger");
      },
    });
    await expect(run).rejects.toThrow("no messenger");
    expect(onFinally).toHaveBeenCalledOnce();
  });
});
