import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppController } from "../../core/app-controller";
import { setLogSink } from "../../core/dev-log";
import { onAppLifecycleChange, scheduleSocialPrizeCheck } from "./launch";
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
    checkSocialPrizes: vi.fn(async () => {}),
    hasScreen: () => true,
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

describe("scheduleSocialPrizeCheck", () => {
  it("waits for a user, retrying every second, with one loop however many resumes come", () => {
    const controller = AppController.resetForTests();
    const timers: (() => void)[] = [];
    controller.schedule = (task, ms) => {
      expect(ms).toBe(1000);
      timers.push(task);
    };
    controller.appLoaded.set(true);
    const s = services();
    scheduleSocialPrizeCheck(controller, s);
    scheduleSocialPrizeCheck(controller, s);
    expect(timers).toHaveLength(1);
    timers.shift()!();
    expect(s.checkSocialPrizes).not.toHaveBeenCalled();
    controller.currentUser.set(userWith({ name: "سارا" }));
    timers.shift()!();
    expect(s.checkSocialPrizes).toHaveBeenCalledTimes(1);
    expect(timers).toHaveLength(0);
  });
});
