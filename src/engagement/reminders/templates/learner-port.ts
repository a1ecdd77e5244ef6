import type { UserRecord } from "../../../core/records/user-record";

/**
 * A row of the learned-words table, as far as a reminder reads it.
 * @internal exported for tests
 */
export interface LearnedWordRef {
  readonly wordID: number;
  readonly wordtext: string;
  readonly lang: string;
}

/** What the reminder texts read of the learner; the app connects it to the user, streak and word tables. */
export interface TemplateLearnerPort {
  currentUser(): UserRecord | null;
  /** Days of the current user's streak; 0 without a user. */
  streakDays(): number;
  /** The ten latest learned words longer than three letters, of every language, newest first. */
  recentLearnedWords(): Promise<readonly LearnedWordRef[]>;
  /** A word's text in the current language's word table; "" when absent. */
  wordText(wordId: number): string;
  /** The current learning language; null while none has been chosen yet. */
  learningLanguage(): string | null;
  learnedWordIds(lang: string): Promise<readonly number[]>;
  languageWords(lang: string): Promise<readonly { readonly id: number; readonly text: string }[]>;
}
