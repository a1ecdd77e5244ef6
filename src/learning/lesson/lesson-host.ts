import type { Observable } from "../../core/observable";
import type { EngineTopic } from "../engine/ports";
import type { TopicEngine } from "../engine/topic-engine";
import type { ExerciseType } from "../../core/records/exercise-type";
import type { WordLearnedRow } from "../records/word-learned-row";
import type { AnswerCounters } from "./answer-counters";

/** The fields of the user record a lesson reads and writes (the account's record fits it). */
export interface LessonUser {
  name: string;
  testTypesSeened: ExerciseType[];
  seenFirstNewWordsMessage: boolean;
  hulusSpentInDays: Map<string, number>;
  hulusSpentInDaysTargetReachedMessageShown: Map<string, boolean>;
  wordsLearnedInDays: Map<string, number>;
  userProgressState: AnswerCounters;
}

export type CrownReason = "allseened" | "mastered";

/** The lesson's dialogs; each answers once it has closed. */
interface LessonDialogs {
  fiveNewWords(): Promise<void>;
  dailyGoal(): Promise<void>;
  /** The topic has nothing left to practise. */
  topicDone(): Promise<void>;
  newCrown(topic: EngineTopic, mastered: boolean): Promise<void>;
  /**
   * The pause menu, or in a guided lesson the continue dialog with the seconds left. `leave` runs
   * the way home; the answer is true only when the learner chose to leave.
   */
  leave(options: { guidedTour: boolean; secondsLeft: number; leave: () => Promise<void> }): Promise<boolean>;
}

/**
 * What the lesson needs from the rest of the app. The app wires the real controller, account,
 * rewards, audio and navigator into it; tests give in-memory ones.
 */
export interface LessonHost {
  /** The controller's lesson-paused flag: exercise timers, the banner and the timers watch it. */
  readonly lessonPaused: Observable<boolean>;
  currentLanguage(): string;
  user(): LessonUser | null;
  saveUser(user: LessonUser): void;
  /** Republishes the user's statistics for the screens that show them. */
  publishStatistics(user: LessonUser): void;
  dayKey(date: Date): string;
  dailyStudyTarget(user: LessonUser): number;
  now(): Date;

  /** The learned words waiting for upload. */
  pendingLearnedWords(): readonly WordLearnedRow[];
  clearPendingLearnedWords(): void;
  /** PUT "/saveallwordslearned"; never throws. */
  saveAllWordsLearned(rows: readonly WordLearnedRow[]): Promise<{ ok: boolean }>;
  /** PUT "/saveengine"; a failure is only logged. */
  uploadEngine(engine: TopicEngine): Promise<void>;

  hasCrown(why: CrownReason, topicId: number): Promise<boolean>;
  awardCrown(why: CrownReason, topicName: string, topicId: number): Promise<void>;
  /** The all-words-known view's button: the topic is done, the next one is picked. */
  markTopicCrowned(topic: EngineTopic): void;
  /** Home shows the categories of the topic's course. */
  showCategoriesOf(lang: string): void;
  /** The lesson closed: home shows every category again. */
  restoreShownCategories(): void;
  refreshWidgets(): Promise<void>;

  effectSoundsOn(): boolean;
  playEffect(name: "lesson_complete.mp3"): void;
  vibrate(): void;
  stopAllSounds(): Promise<void>;

  logEvent(name: string, attributes?: Record<string, string>): void;
  logTestSeen(kindIndex: number, wordText: string): void;
  logTestDone(kindIndex: number, wordText: string): void;
  logLevelEnd(topic: EngineTopic, score: number): void;
  wordText(wordId: number): string;

  readonly dialogs: LessonDialogs;
  /** Replaces the whole stack with the home shell on a tab. */
  goHome(tab: 0 | 3): void;
  /** Opens the topic's word list; answers when it closes. */
  openTopicWords(topic: EngineTopic): Promise<void>;
  /** Pushes the guided lesson's result page. */
  openScorePage(accuracy: number, speed: number): void;
  /** A second after leaving: the lesson-open flag is cleared and home refreshes. */
  lessonClosed(): void;
  log(...parts: unknown[]): void;
}
