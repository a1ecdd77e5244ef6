import type { SqlDatabase } from "../../platform/sql/types";
import type { Word } from "../../core/records/word";
import type { WordLearnedRow } from "../records/word-learned-row";
import type { WordState } from "../records/word-state";
import type { StepOutcome } from "../scheduler/next-step";
import type { TopicEngine } from "./topic-engine";

/**
 * What the learning engine needs from the rest of the app, as narrow interfaces. The composition
 * root builds one environment over the content, controller, database and backend modules and
 * creates the engine registry over it; tests give in-memory stand-ins (`test-env.ts`).
 */

/** A topic as the engine reads it (the content module's `Topic` fits it). */
export interface EngineTopic {
  readonly id: number;
  readonly name: string;
  readonly lang: string;
  readonly words: readonly Word[];
  readonly isAlphabet: boolean;
  readonly isCrowned: boolean;
  readonly category?: { readonly topics: readonly EngineTopic[] } | undefined;
}

/** The fields of a word-table entry that the engine reads. */
export interface EngineWordEntry {
  readonly text: string;
  readonly romanize: string;
  readonly textArab: string;
  readonly textLatin: string;
  readonly isOneChar: boolean;
}

export interface ContentPort {
  topicFor(id: number): EngineTopic | undefined;
  /** Every topic of the topic map, in map order. */
  topics(): Iterable<EngineTopic>;
  /** The global topic order (the flat topic list). */
  topicList(): readonly EngineTopic[];
  /** The raw `wordIds` text of the topic's content row. */
  topicRowWordIds(id: number): string | undefined;
  wordEntry(wordId: number, lang: string): EngineWordEntry | undefined;
  /** The course codes of the catalogue, in catalogue order. */
  catalogCodes(): readonly string[];
  catalogEntry(code: string): { readonly hasRomanizedAid: boolean; readonly isCharacterBased: boolean } | undefined;
  /** The learner's script for a course with a script choice; undefined otherwise. */
  scriptChoice(code: string): string | undefined;
}

/**
 * The learner's settings of one course, as far as the engine reads them.
 * @internal exported for tests
 */
export interface EngineLanguageSettings {
  readonly lastTopic: number;
  readonly isRomanizedAidOn: boolean;
  readonly audio: string;
}

/** The app-wide controller and the user record, reduced to the operations the engine uses. */
export interface HostPort {
  currentLanguage(): string;
  currentLanguageData(): EngineLanguageSettings | undefined;
  languageDataFor(code: string): EngineLanguageSettings | undefined;
  /** `correctTestCount` of the user's statistics; 0 without a user. */
  correctTestCount(): number;
  /** Adds one to the user's words learned on that day; nothing without a user. */
  addWordLearnedOnDay(dayKey: string): void;
  /** Stores and queues the user record; nothing without a user. */
  saveUser(): void;
  firstHelpSeen(): boolean;
  /** Sets the controller flag and the user's `seenFirstHelp`, saves and republishes the user. */
  markFirstHelpSeen(): void;
  /** Drops the controller's cached progress value. */
  clearCachedProgress(): void;
  /** Appends a newly learned word to the list waiting for upload. */
  addLearnedWord(row: WordLearnedRow): void;
  notifyLearnedWords(): void;
  /** Republishes the raw categories: of the given course, else the current list. */
  republishCategories(lang?: string): void;
  soundPackKeyFor(code: string): string;
  isSoundPackDownloaded(key: string): boolean;
  hasVoiceVariants(code: string): boolean;
}

/**
 * One backend answer, as the engine reads it.
 * @internal exported for tests
 */
export interface ApiAnswer {
  readonly ok: boolean;
  readonly status: number;
  readonly noInternet: boolean;
  readonly message: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The engine's backend calls. A call may throw (no connection) or answer undefined. */
export interface EngineApi {
  saveEngine(engineJson: Record<string, unknown>): Promise<ApiAnswer | undefined>;
  getUserEngine(topicId: number, lang: string): Promise<ApiAnswer | undefined>;
  restartTopic(topicId: number, lang: string): Promise<ApiAnswer | undefined>;
}

/** The screen side of a restart: the confirmation, the loading dialog and a message. */
export interface RestartUi {
  confirm(): Promise<boolean>;
  /** Shows the non-dismissible loading dialog; the answer closes it. */
  showLoading(): { close(): void };
  showMessage(text: string): void;
}

export interface Rng {
  /** A uniform integer in [0, max). */
  int(max: number): number;
}

interface Clock {
  now(): Date;
}

interface LearningLog {
  debug(...parts: unknown[]): void;
  /** Lines meant for the device log. */
  device(...parts: unknown[]): void;
}

export interface ProgressJobInput {
  readonly visual: readonly number[];
  readonly audio: readonly number[];
  readonly dictation: readonly number[];
  /** Engine key -> (number of topic words, one [isSkipped, isOneChar, tests] per met word). */
  readonly payload: ReadonlyMap<string, ProgressJobTopic>;
}

export interface ProgressJobTopic {
  readonly wordCount: number;
  readonly words: readonly (readonly [boolean, boolean, readonly (readonly [number, boolean])[]])[];
}

export interface LearningEnv {
  content: ContentPort;
  host: HostPort;
  /** The local database handle; undefined while the database is unavailable. */
  database(): Promise<SqlDatabase | undefined>;
  api: EngineApi;
  /** Older versions kept engines in preferences; read only. */
  preference(key: string): string | undefined;
  rng: Rng;
  clock: Clock;
  log: LearningLog;
  /** The Jalali date text of a moment (stored in `fatime`). */
  jalaliText(date: Date): string;
  /** The Jalali day key of a moment (year_month_day). */
  dayKey(date: Date): string;
  /** Runs the action after the current work (a zero delay). */
  defer(action: () => void): void;
  /** Lets the UI run between chunks of work. */
  yieldToUi(): Promise<void>;
  /** Encodes an engine for storage, off the UI thread where the platform allows it. */
  encodeJson(value: unknown): Promise<string>;
  /** The "learning-topic-progress" job. */
  runProgressJob(input: ProgressJobInput): Promise<Map<string, number>>;
  /** The scheduler's decisions; its code is no part of the start, it comes with the lesson's. */
  steps(): StepScheduler;
}

/** What an engine asks of the scheduler. */
export interface StepScheduler {
  nextStep(engine: TopicEngine, excludedWords: readonly Word[]): StepOutcome;
  statesOfTopicWords(engine: TopicEngine): WordState[];
}
