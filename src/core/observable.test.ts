/*
 * Exercises Observable's delivery rules: replay to new listeners, immediate against microtask
 * delivery, closing, and waiting for a value. Deferred cases must give up the current turn before
 * asserting, while immediate ones can assert straight after the write.
 */
import { describe, expect, it, vi } from "vitest";
import { Observable, ValueNotSetError } from "./observable";

describe("Observable", () => {
  it("throws when read before its first value, then replays the latest value", async () => {
    const obs = Observable.unset<number>({ name: "count" });
    expect(() => obs.value).toThrow(ValueNotSetError);
    obs.set(1);
    obs.set(2);
    const seen: number[] = [];
    obs.subscribe((v) => seen.push(v));
    // The replay is queued as a microtask at subscribe. Both writes came before that and had no
    // targets, so only 2 arrives.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([2]);
  });

  it.each([
    { immediate: true, duringWrite: [1, 2] },
    { immediate: false, duringWrite: [] },
  ])(
    "immediate=$immediate delivers every write, during the write only when immediate",
    async ({ immediate, duringWrite }) => {
      const obs = new Observable(0, { immediate });
      const seen: number[] = [];
      obs.subscribe((v) => seen.push(v), { replay: false });
      obs.set(1);
      obs.set(2);
      expect(seen).toEqual(duringWrite);
      // Each write queued its own microtask before this await, so both run first and neither value
      // is merged away.
      await Promise.resolve();
      expect(seen).toEqual([1, 2]);
    },
  );

  it("ignores writes and listeners once closed, and a failing listener does not stop the others", async () => {
    const obs = new Observable("a", { immediate: true });
    const good = vi.fn();
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Subscribed with replay, so this listener already throws on "a" during subscribe, where emit
    // catches and logs it.
    obs.subscribe(() => {
      throw new Error("boom");
    });
    obs.subscribe(good, { replay: false });
    obs.set("b");
    expect(good).toHaveBeenCalledWith("b");
    obs.close();
    obs.set("c");
    expect(obs.value).toBe("b");
    expect(good).toHaveBeenCalledTimes(1);
  });

  it("firstWhere resolves with the first passing value", async () => {
    const obs = new Observable(false);
    // The seed false fails the test, so the promise has to wait for a later write.
    const done = obs.firstWhere((v) => v);
    obs.set(true);
    await expect(done).resolves.toBe(true);
  });
});
