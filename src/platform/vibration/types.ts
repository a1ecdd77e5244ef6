/** The device vibrator: one pulse of a given length at the default amplitude. */
export interface VibrationPlatform {
  hasVibrator(): Promise<boolean>;
  vibrate(ms: number): void;
}

declare module "../registry" {
  interface PlatformServices {
    vibration: VibrationPlatform;
  }
}
