import type { ReactNode } from "react";
import type { ClipboardPlatform } from "../../platform/clipboard/types";

/** A remote link section by name, with its top spacing. */
export type LinkSectionView = (name: string, topSpacing: number) => ReactNode;

/**
 * Rows of the settings page that open features built elsewhere. An absent entry hides its row;
 * the root fills an entry once its feature exists.
 */
export interface SettingsExtras {
  /** "افزودن ابزارک": logs the event and shows the widget chooser. */
  addWidget?: () => void;
  /** The daily reminder: its switch and its time row. */
  reminder?: {
    /** Schedules the notification at the record's time (the switch turned on, a new time). */
    schedule(): void;
    cancel(): void;
    /** The time picker; answers once a time was chosen and stored, or the picker was left. */
    chooseTime(): Promise<void>;
    /** Under the switch: what the browser still needs before a reminder can show. */
    notice?: () => ReactNode;
  };
  /** "تنظیم هشدار یادآور": hands a daily alarm to the clock app. */
  setUpAlarm?: () => void;
}

/**
 * Rows and taps of the profile tab that open features built elsewhere; absent ones are hidden.
 * @public filled by the root as those features land
 */
export interface ProfileExtras {
  /** "کد معرف داری؟". */
  enterReferralCode?: () => void;
  /** "نظرسنجی"; the page waits for it to close. */
  openSurvey?: () => Promise<unknown>;
  /** The update row: the latest build number, null when unknown; the row shows once it is known. */
  latestVersionCode?: () => Promise<number | null>;
  runUpdate?: (latest: number, newer: boolean) => void;
  /** The remote link sections of the profile and settings pages; each is drawn only while its flag is on. */
  linkSection?: LinkSectionView;
  /** The card's level chip for a crown count ("سطح: " and the level's name); its tap opens the progress status page. */
  levelBadge?: (crowns: number) => ReactNode;
  settings?: SettingsExtras;
}

/** What the profile tab needs beside the account's ports. */
export interface ProfilePorts {
  readonly clipboard: ClipboardPlatform;
  /** Whether an app address would be taken by an installed app; a browser cannot tell, so it answers false. */
  canOpenAppAddress(address: string): boolean;
  readonly extras: ProfileExtras;
}
