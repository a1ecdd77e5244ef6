/**
 * Stand-ins for the audio subsystem until it lands: the start-up calls the launch makes, and the
 * feedback pieces of the shake, all doing nothing.
 */
export function initWordSoundService(): void {}

export const soundPackService = {
  async languagesNeedingUpdate(): Promise<string[]> {
    return [];
  },
  async restoreDownloadedMap(_except: string[]): Promise<void> {},
  async startDownloadWorker(): Promise<void> {},
};

export function playEffectSound(_assetName: string): void {}

/** Vibrates a pattern when the vibration switch is on; nothing here. */
export function vibratePattern(_pattern: number[]): void {}

export function stopMusicIfPlaying(): void {}
