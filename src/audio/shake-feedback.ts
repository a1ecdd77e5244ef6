import type { ShakePlatform } from "../platform/shake/types";
import type { Sounds } from "./sounds";

/** Starts the shake detector with its feedback; answers the stop. */
export function startShakeFeedback(shake: ShakePlatform, sounds: Sounds): () => void {
  return shake.start(() => {
    void sounds.playEffectSound("success.mp3");
    void sounds.vibrateTwiceIfEnabled();
  });
}
