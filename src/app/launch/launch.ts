import type { AppController } from "../../core/app-controller";
import { devLog, errorText } from "../../core/dev-log";
import { loadState, type LaunchSteps } from "./load-state";
import type { AppLifecycleState, LifecyclePlatform } from "../../platform/lifecycle/types";

/** What the launch needs beyond the loader's own steps. */
export interface LaunchServices {
  lockPortrait(): Promise<unknown>;
  /** Settles once the first page after the splash is on the screen. */
  firstPageShown(): Promise<void>;
  lifecycle: LifecyclePlatform;
  prepareBundledWordsDatabase(): Promise<void>;
  initWordSoundService(): void;
  refreshHomeWidgets(): Promise<void>;
  buildPushServiceDefaults(): void;
  logOpenApp(time: string): void;
  stopMusicIfPlaying(): void;
  /**
   * The social-follow and store-rating prize check of every resume: a bounded series of tries
   * until the screen, the loaded app and a user are there, one series at a time.
   */
  scheduleSocialPrizeCheck(): void;
  steps: LaunchSteps;
}

async function step(text: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    devLog(text + errorText(error));
  }
}

/** The local date and time as text, for the app-open event. */
function localDateTimeText(now: Date = new Date()): string {
  const p = (n: number, width = 2) => String(n).padStart(width, "0");
  return (
    `${p(now.getFullYear(), 4)}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}`
  );
}

/**
 * The launch, run once while the splash shows. Returns the way to stop observing the lifecycle (the
 * root's disposal). Every step is guarded so that none can keep the splash up.
 */
export async function loadApp(controller: AppController, services: LaunchServices): Promise<() => void> {
  // Nothing waits on the lock: the page works in either orientation, and a refusal is only logged.
  // The browser's answer takes a while on the page's thread, so it comes after home's first frame.
  void services.firstPageShown().then(() => step("orientation lock error ", () => services.lockPortrait()));
  const stopObserving = services.lifecycle.subscribe((state) =>
    onAppLifecycleChange(controller, services, state),
  );
  await step("prepare words database error ", () => services.prepareBundledWordsDatabase());
  // Nothing plays before the first page; its player is made once that page is up.
  void services.firstPageShown().then(() => step("word sound service error ", () => services.initWordSoundService()));
  await loadState(controller, services.steps);
  await step("home widget refresh error ", () => services.refreshHomeWidgets());
  await step("push defaults error ", () => services.buildPushServiceDefaults());
  await step("open app event error ", () => services.logOpenApp(localDateTimeText()));
  return stopObserving;
}

/** @internal exported for tests */
export function onAppLifecycleChange(
  controller: AppController,
  services: Pick<LaunchServices, "stopMusicIfPlaying" | "refreshHomeWidgets" | "scheduleSocialPrizeCheck">,
  state: AppLifecycleState,
): void {
  devLog(`>>>>>state: ${state}`);
  if (state === "paused" || state === "detached" || state === "inactive") {
    void step("stop music error ", () => services.stopMusicIfPlaying());
    controller.inBackground.set(true);
  }
  if (state === "resumed") {
    controller.inBackground.set(false);
    if (controller.appLoaded.value) {
      controller.refreshRequest.set(false);
      controller.musicTrigger.set(false);
    }
    void step("social prize check error ", () => services.scheduleSocialPrizeCheck());
  }
  if (state === "paused") void step("home widget refresh error ", () => services.refreshHomeWidgets());
}
