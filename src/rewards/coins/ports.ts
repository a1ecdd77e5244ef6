import type { UserRecord } from "../../core/records/user-record";
import type { UserStatistics } from "../../core/records/user-statistics";
import type { EffectSound } from "../../audio/effect-sound";

/** Milliseconds since the epoch. */
export type Clock = () => number;

/**
 * The coin ledger: adds to the current user's balance, saves and publishes it, and records the row
 * afterwards. Fire and forget: it never throws.
 */
export interface CoinLedger {
  addCoins(count: number, why: string): void;
}

/** The process's current user, read at each use: a sign-in or sign-out in between is seen. */
export interface UserPort {
  current(): UserRecord | null;
  save(user: UserRecord): Promise<void>;
}

/** Text preferences of our own keys. */
export interface TextPreferences {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
}

/** One remote setting as the backend gave it, or undefined. */
export type RemoteSetting = (key: string) => unknown;

/** The short buzz and the effect sound that go with a prize. */
export interface PrizeFeedback {
  vibrate(): void;
  playEffect(asset: EffectSound): void;
}

export interface AnalyticsPort {
  logEvent(name: string, attributes: Record<string, string | number>): void;
}

/** Where the changed statistics are published for the screens. */
export type PublishStatistics = (stats: UserStatistics) => void;

export type Log = (line: string, error?: unknown) => void;

export const PRIZE_SOUND: EffectSound = "lesson_complete.mp3";
