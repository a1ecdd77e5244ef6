import { playEffectSound } from "../../audio/effect-sound";
import { vibrateShortIfEnabled } from "../../audio/vibration";

/** A right letter that does not end the word: a short pulse and the checkpoint chime. */
export function playCheckpointFeedback(): void {
  void vibrateShortIfEnabled().catch(() => {});
  void playEffectSound("effect_interaction_checkpoint_success.mp3");
}

/** One of the three wrong tries that only sound. */
export function playWrongTryFeedback(): void {
  void vibrateShortIfEnabled().catch(() => {});
  void playEffectSound("fail.mp3");
}

/** Wrong tries that only sound; the next one ends the exercise. */
export const FREE_WRONG_TRIES = 3;
