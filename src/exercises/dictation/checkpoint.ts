import type { Sounds } from "../../audio/sounds";

/** A right letter that does not end the word: a short pulse and the checkpoint chime. */
export function playCheckpointFeedback(sounds: Sounds): void {
  void sounds.vibrateShortIfEnabled().catch(() => {});
  void sounds.playEffectSound("effect_interaction_checkpoint_success.mp3");
}

/** One of the three wrong tries that only sound. */
export function playWrongTryFeedback(sounds: Sounds): void {
  void sounds.vibrateShortIfEnabled().catch(() => {});
  void sounds.playEffectSound("fail.mp3");
}

/** Wrong tries that only sound; the next one ends the exercise. */
export const FREE_WRONG_TRIES = 3;
