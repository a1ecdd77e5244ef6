import type { AppController } from "../core/app-controller";
import type { Observable } from "../core/observable";
import type { BackgroundMusic } from "./music";

/** The part of the preference store the sound levels are kept in. */
export interface LevelStore {
  setDouble(key: string, value: number): Promise<void> | void;
}

const LEVEL_KEYS = {
  effectVolume: "effectSoundLevel",
  wordVolume: "wordSoundLevel",
  playSpeed: "playSpeed",
} as const;

/** Copies a requested level to its live observable and stores it, once the app is ready. */
function persistLevel(
  controller: AppController,
  requested: Observable<number>,
  live: Observable<number>,
  key: string,
  store: LevelStore,
): () => void {
  return requested.subscribe(
    (value) => {
      if (!controller.appLoaded.value) return;
      live.set(value);
      try {
        void Promise.resolve(store.setDouble(key, value)).catch(() => {});
      } catch {
        // The live value stays published; the store is tried again with the next change.
      }
    },
    { replay: false },
  );
}

/**
 * Wires the sound side of the controller: the music trigger, its first sender (the end of the
 * first load) and the level persistence. The music switch's own listener starts and stops the
 * music when the learner turns it. Run once, right after the
 * controller is made; answers a function that undoes it.
 */
export function installSoundListeners(
  controller: AppController,
  store: LevelStore,
  playBackgroundMusic: BackgroundMusic,
): () => void {
  const offs: (() => void)[] = [];
  offs.push(
    controller.musicTrigger.subscribe(
      (force) => {
        if (controller.appLoaded.value) void playBackgroundMusic(force);
      },
      { replay: false },
    ),
  );
  let firstLoadTimer: ReturnType<typeof setTimeout> | undefined;
  offs.push(
    controller.appLoaded.subscribe((ready) => {
      if (ready && firstLoadTimer === undefined)
        firstLoadTimer = setTimeout(() => controller.musicTrigger.set(false), 400);
    }),
  );
  offs.push(
    persistLevel(controller, controller.requestedEffectVolume, controller.effectVolume, LEVEL_KEYS.effectVolume, store),
    persistLevel(controller, controller.requestedWordVolume, controller.wordVolume, LEVEL_KEYS.wordVolume, store),
    persistLevel(controller, controller.requestedPlaySpeed, controller.playSpeed, LEVEL_KEYS.playSpeed, store),
  );
  return () => {
    clearTimeout(firstLoadTimer);
    for (const off of offs) off();
  };
}
