/*
 * Runs the start-up sequence on fake timers with steps that record their names, checking order,
 * delays, a failing step and a second start.
 */
import { describe, expect, it, vi } from "vitest";
import { AppController } from "../core/app-controller";
import { homeStartupSequence } from "./home-startup";

describe("home start-up sequence", () => {
  it("starts every step at once on its timer, in the set order, and only once per process", async () => {
    vi.useFakeTimers();
    try {
      const controller = AppController.resetForTests();
      const ran: string[] = [];
      const run = homeStartupSequence(controller, {
        checkSharePrize: () => void ran.push("share"),
        checkStreakPrize: () => void ran.push("streak"),
        showUpdatePromptIfNeeded: async () => {
          ran.push("update");
          throw new Error("no table");
        },
        fetchRemoteSettings: async () => void ran.push("settings"),
      });
      run({ mounted: true });
      // Only the settings fetch runs inside the call; the other steps wait on timers.
      expect(ran).toEqual(["settings"]);
      expect(controller.appLoaded.value).toBe(true);
      await vi.advanceTimersByTimeAsync(999);
      expect(ran).toEqual(["settings"]);
      await vi.advanceTimersByTimeAsync(1);
      // Both are due at 1000 ms and run in the order their timers were set. The async advance also
      // lets the promise inside each step run.
      expect(ran).toEqual(["settings", "streak", "update"]);
      // A failing step stops none of the others.
      await vi.advanceTimersByTimeAsync(1000);
      expect(ran).toEqual(["settings", "streak", "update", "share"]);
      // A rebuilt or new home shell starts it again: nothing runs.
      run({ mounted: true });
      // Longer than the longest delay, 2000 ms, so a restarted sequence would have shown itself.
      await vi.advanceTimersByTimeAsync(3000);
      expect(ran).toHaveLength(4);
    } finally {
      vi.useRealTimers();
    }
  });
});
