import type { AppController } from "../core/app-controller";
import type { VibrationPlatform } from "../platform/vibration/types";
import { delay } from "./delay";

/** The vibration feedback, each pulse only while the vibration switch is on. */
export interface VibrationFeedback {
  /** 50 ms, when the vibration switch is on and the device has a vibrator. */
  vibrateIfEnabled(): Promise<void>;
  /** 40 ms. */
  vibrateShortIfEnabled(): Promise<void>;
  /** 40 ms, a pause of 500 ms, 40 ms. */
  vibrateTwiceIfEnabled(): Promise<void>;
}

export function createVibrationFeedback(
  vibration: VibrationPlatform,
  controller: AppController,
): VibrationFeedback {
  async function pulse(ms: number): Promise<void> {
    try {
      if (await vibration.hasVibrator()) vibration.vibrate(ms);
    } catch (error) {
      console.warn("vibration error ", error);
    }
  }
  return {
    async vibrateIfEnabled() {
      if (controller.vibrationOn.value) await pulse(50);
    },
    async vibrateShortIfEnabled() {
      if (controller.vibrationOn.value) await pulse(40);
    },
    async vibrateTwiceIfEnabled() {
      if (!controller.vibrationOn.value) return;
      await pulse(40);
      await delay(500);
      await pulse(40);
    },
  };
}
