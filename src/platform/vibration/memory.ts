import type { VibrationPlatform } from "./types";

/** Records each pulse with the moment it was asked for. */
export class MemoryVibration implements VibrationPlatform {
  readonly pulses: { ms: number; at: number }[] = [];
  present = true;

  async hasVibrator(): Promise<boolean> {
    return this.present;
  }

  vibrate(ms: number): void {
    this.pulses.push({ ms, at: Date.now() });
  }
}

export const createMemoryVibration = (): MemoryVibration => new MemoryVibration() satisfies VibrationPlatform;
