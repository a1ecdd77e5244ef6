import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppController } from "../../core/app-controller";
import { setLogSink } from "../../core/dev-log";
import { onAppLifecycleChange } from "./launch";
import { createSocialPrizeScheduler } from "../../rewards/coins/social-prizes";
import { userWith } from "../testing/records";

let lines: string[] = [];
let restoreSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(restoreSink));

function services() {
  return {
    stopMusicIfPlaying: vi.fn(),
    refreshHomeWidgets: vi.fn(async () => {}),
    scheduleSocialPrizeCheck: vi.fn(),
  };
}

describe("onAppLifecycleChange", () => {
  it("logs each change once and tracks the background flag", () => {
    const controller = AppController.resetForTests();
    const s = services();
    onAppLifecycleChange(controller, s, "paused");
    expect(controller.inBackground.value).toBe(true);
    expect(s.stopMusicIfPlaying).toHaveBeenCalledTimes(1);
    expect(s.refreshHomeWidgets).toHaveBeenCalledTimes(1);
    onAppLifecycleChange(controller, s, "detached");
    expect(s.refreshHomeWidgets).toHaveBeenCalledTimes(1);
    onAppLifecycleChange(controller, s, "resumed");
    expect(controller.inBackground.value).toBe(false);
    expect(s.refreshHomeWidgets).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([">>>>>state: paused", ">>>>>state: detached", ">>>>>state: resumed"]);
  });

  it.each([
    [false, false],
    [true, true],
  ])("a resume with the app loaded=%s sets the refresh request: %s", (loaded, requested) => {
    const controller = AppController.resetForTests();
    controller.appLoaded.set(loaded);
    onAppLifecycleChange(controller, services(), "resumed");
    expect(controller.refreshRequest.hasValue).toBe(requested);
  });
});

describe("the social prize check of a resume", () => {
  it("waits for a user, retrying every second, with one series however many resumes come", () => {
    const controller = AppController.resetForTests();
    const timers: (() => void)[] = [];
    const check = vi.fn(async () => {});
    const scheduler = createSocialPrizeScheduler({
      ready: () => controller.appLoaded.value && controller.currentUser.value !== null,
      check,
      schedule: (task, ms) => {
        expect(ms).toBe(1000);
        timers.push(task);
      },
    });
    const s = { ...services(), scheduleSocialPrizeCheck: scheduler.scheduleSocialPrizeCheck };
    controller.appLoaded.set(true);
    onAppLifecycleChange(controller, s, "resumed");
    onAppLifecycleChange(controller, s, "resumed");
    onAppLifecycleChange(controller, s, "paused");
    expect(timers).toHaveLength(1);
    timers.shift()!();
    expect(check).not.toHaveBeenCalled();
    controller.currentUser.set(userWith({ name: "سارا" }));
    timers.shift()!();
    expect(check).toHaveBeenCalledTimes(1);
    expect(timers).toHaveLength(0);
  });
});
