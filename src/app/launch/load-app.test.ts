import { expect, it, vi } from "vitest";
import { AppController } from "../../core/app-controller";
import { setLogSink } from "../../core/dev-log";
import { memoryLifecycle } from "../../platform/lifecycle/memory";
import { loadApp, type LaunchServices } from "./launch";
import type { LaunchSteps } from "./load-state";

const flush = () => new Promise((r) => setTimeout(r, 0));

/** Steps that do nothing: a learner the launch knows nothing of. */
const idleSteps = new Proxy({} as LaunchSteps, { get: () => async () => undefined });

it("locks the orientation and makes the word player only once the first page is up", async () => {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  try {
    let shown: () => void = () => {};
    const firstPage = new Promise<void>((resolve) => (shown = resolve));
    const services: LaunchServices = {
      lockPortrait: vi.fn(async () => {
        throw new Error("not in a tab");
      }),
      firstPageShown: () => firstPage,
      lifecycle: memoryLifecycle(),
      prepareBundledWordsDatabase: async () => {},
      initWordSoundService: vi.fn(),
      refreshHomeWidgets: async () => {},
      buildPushServiceDefaults: () => {},
      logOpenApp: () => {},
      stopMusicIfPlaying: () => {},
      scheduleSocialPrizeCheck: () => {},
      steps: idleSteps,
    };
    await loadApp(AppController.resetForTests(), services);
    await flush();
    expect(services.lockPortrait).not.toHaveBeenCalled();
    expect(services.initWordSoundService).not.toHaveBeenCalled();
    shown();
    await flush();
    expect(services.lockPortrait).toHaveBeenCalledTimes(1);
    expect(services.initWordSoundService).toHaveBeenCalledTimes(1);
    expect(lines).toContain("orientation lock error Error: not in a tab");
  } finally {
    setLogSink(restore);
  }
});
