import type { AppController } from "../core/app-controller";
import type { AudioPlatform } from "../platform/audio/types";
import { delay } from "./delay";
import { playUntilEnd } from "./play-until-end";

/** The effect assets of the app. */
export type EffectSound =
  | "success.mp3"
  | "fail.mp3"
  | "newword.mp3"
  | "lesson_complete.mp3"
  | "lesson_failed.mp3"
  | "effect_interaction_checkpoint_success.mp3";

/** An effect whose player never reports its end is let go after this long. */
const EFFECT_GIVE_UP_MS = 10_000;

/** Plays the app's effect assets; `stopAllSounds` cancels those not yet started. */
export interface EffectSounds {
  /**
   * Plays a short asset at the effect volume; completes when it has played or gave up.
   * `stopAllSounds` between the call and the start prevents it; a started effect plays to its end.
   */
  play(name: EffectSound, volume?: number): Promise<void>;
  /** Cancels every effect not yet started. */
  cancelPending(): void;
}

export function createEffectSounds(audio: AudioPlatform, controller: AppController): EffectSounds {
  let effectGeneration = 0;

  function effectVolume(explicit: number | undefined): number | undefined {
    if (explicit !== undefined) return explicit;
    // Switched off means silent; only a caller's explicit volume (a preview) plays then.
    if (!controller.effectSoundsOn.valueOr(false)) return undefined;
    return controller.effectVolume.valueOr(1);
  }

  return {
    cancelPending: () => void effectGeneration++,
    async play(name, volume) {
      const generation = effectGeneration;
      const level = effectVolume(volume);
      if (level === undefined) return;
      let player;
      try {
        player = audio.createPlayer();
      } catch {
        return;
      }
      try {
        player.setRate(1.0);
        player.setVolume(level);
        await player.setSource({ kind: "asset", name });
        if (generation !== effectGeneration) return;
        await playUntilEnd(player, delay(EFFECT_GIVE_UP_MS));
      } catch {
        // Effects never fail their caller.
      } finally {
        player.release();
      }
    },
  };
}
