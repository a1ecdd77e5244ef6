import { service } from "../platform/registry";
import "../platform/shake/types";
import { playEffectSound } from "./effect-sound";
import { vibrateTwiceIfEnabled } from "./vibration";

const ShakeFeedback = {
  onShake(): void {
    void playEffectSound("success.mp3");
    void vibrateTwiceIfEnabled();
  },
};

/** Starts the shake detector with its feedback; answers the stop. */
export function startShakeFeedback(): () => void {
  return service("shake").start(ShakeFeedback.onShake);
}
