/**
 * A file the learner hands to another app (the phone's calendar), or keeps as a download.
 * @internal exported for tests
 */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly text: string;
}

/** "cancelled": the learner closed the share sheet. */
export type HandOffOutcome = "shared" | "downloaded" | "cancelled";

export interface CalendarSharePlatform {
  /** Whether a file can leave the app at all (share sheet or download). */
  canHandOff(): boolean;
  handOff(file: SharedFile, title: string): Promise<HandOffOutcome>;
}

declare module "../registry" {
  interface PlatformServices {
    calendarShare: CalendarSharePlatform;
  }
}
