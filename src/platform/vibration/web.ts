/*
 * Vibrates through the browser's Vibration API, and does nothing where the navigator has no
 * `vibrate`.
 */
import type { VibrationPlatform } from "./types";

export const webVibration = {
  hasVibrator: async () => typeof navigator !== "undefined" && typeof navigator.vibrate === "function",
  vibrate: (ms: number) => {
    navigator.vibrate?.(ms);
  },
} satisfies VibrationPlatform;
