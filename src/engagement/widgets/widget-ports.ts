import type { UserRecord } from "../../core/records/user-record";

/** The day's gift coins as the widget reads them. */
export interface DailyGrantView {
  readonly isUsed: boolean;
  readonly expireAt: Date;
}

export interface WidgetLearnerPort {
  currentUser(): UserRecord | null;
  /** Days of the current user's streak. */
  streakDays(): number;
  isTodayInStreak(): boolean;
  /** When the used daily grant expires; null when none. */
  giveawayExpiry(): Date | null;
  /** undefined while no grant was fetched yet, null when there is none. */
  dailyGrant(): DailyGrantView | null | undefined;
}

/** @internal exported for tests */
export interface WidgetWord {
  /** The word id, for its learning state. */
  readonly id: number;
  readonly text: string;
  readonly meaning: string;
  readonly imageAssetPath: string;
  /** The picture id as decimal text; "" without an entry. */
  readonly imageIdText: string;
  readonly soundPath: string;
}

export interface WordScore {
  readonly score: number;
  readonly skipped: boolean;
}

export interface LearnWordsPort {
  /** The words of the topic to learn next (or the language's first topic), with their states. */
  topicWords(): Promise<{ words: readonly WidgetWord[]; stateOf(wordId: number): WordScore | undefined }>;
  /** The review pick: up to 5 distinct indices; the app runs it off the main thread. */
  pickIndices(pairs: readonly WordScore[]): Promise<readonly number[]>;
}
