import type { ReactElement } from "react";
import type { SqlExecutor } from "../platform/sql/types";
import type { LanguageDataJson } from "../core/records/language-data";
import type { Topic } from "../core/records/topic";
import type { Word } from "../core/records/word";
import type { ContentDatabase } from "./words/content-database";
import type { EngineRegistry } from "./engine/registry";

/**
 * What course content needs from the other subsystems, in one place. The composition root builds
 * them once (`src/app/wiring/learning-ports.tsx`); screens read them with `useLearning()`, other
 * code takes them as an argument.
 */
export interface LearningHooks {
  // App core
  /** The local database handle (table LanguageDatas); undefined while it is unavailable. */
  appDatabase(): Promise<SqlExecutor | undefined>;
  readPreference(key: string): Promise<string | undefined>;
  writePreference(key: string, value: string): void;
  /** PUT /savelanguagedatas; undefined when no response came back. */
  saveLanguageDatas(list: LanguageDataJson[]): Promise<{ ok: boolean } | undefined>;
  logEvent(name: string, data: Record<string, unknown>): void;
  stopMusic(): void;

  /** Loads a course's words from the content database once. */
  loadCourseWords(lang: string): Promise<void>;
  /** The content copy's courses: which the build ships, which are merged, and the merge of one. */
  courseFiles: Pick<ContentDatabase, "database" | "ships" | "holds" | "ensureCourse">;

  // Learning engine
  /** The app's engines and the environment they run on. */
  readonly engines: EngineRegistry;
  /** Makes sure the topic's engine is ready; answers the topic, or undefined when it is not in the content. */
  prepareTopicEngine(topicId: number): Promise<Topic | undefined>;
  loadStoredEngines(): Promise<void>;
  /** Computes topic progress, for one course or (without a code) for all. */
  computeTopicProgress(lang?: string): Promise<void>;
  topicProgressOf(topic: Topic, lang: string): number;
  nextTopicToLearn(): Topic | undefined;
  isLanguageSoundReady(lang: string): boolean;
  /** Publishes the topic's stored word states on its engine for the course. */
  publishTopicWordStates(topic: Topic, lang: string): void;
  /** Builds the words-review engine of the course; answers the ids of its words. */
  buildReviewEngine(lang: string): number[];
  finishReviewEngine(lang: string): Promise<void>;

  // Exercises and audio
  isDeletingAudio(): boolean;
  hasVoiceVariants(code: string): boolean;
  /** The typed dictation's chunks of a course, computed off the UI thread once per process. */
  dictationChunksFor(code: string): Promise<string[]>;
  /** True when it started the course's sound-pack download. */
  ensureSoundPack(code: string): Promise<boolean>;
  /** Every value of the running sound-pack download (undefined when idle), latest first. */
  subscribeCurrentDownload(listener: (download: unknown) => void): () => void;
  vibrate(): void;

  // Account, rewards, engagement
  chosenLanguageOfUser(): string | undefined;
  setChosenLanguageOfUser(code: string): void;
  streakLength(): number;
  logLevelStartEvent(topic: Topic): void;
  logReviewOpened(): void;
  refreshWidgets(): Promise<void>;
  /** The home list's pull-to-refresh: the login check, then the sync (and coins) of their owners. */
  refreshHome(): Promise<void>;

  // Navigation (the app's navigator)
  pushPage(render: () => ReactElement): void;
  popPage(): void;
  /** The home header of the rewards subsystem, shown above the topic list. */
  renderHomeHeader(): ReactElement | null;
  /**
   * A place in the home list that other subsystems fill: the two ad-banner places ("top" before
   * the learning card, "aftermainheader" after it) and the course switch inside the card.
   */
  renderHomeSlot(place: HomeSlot): ReactElement | null;
  openHomeShell(): void;
  openSoundPackDownload(code: string, returnHome: boolean): Promise<void>;
  /** Opens the lesson, or the topic page, and resolves when it closes. */
  openLesson(topic: Topic, options: { directly: boolean; onlyPage?: boolean }): Promise<void>;
  openTopicPage(topic: Topic): Promise<void>;
  showSnack(text: string, seconds?: number): void;
  showToast(text: string): void;
  showAlert(text: string): void;
  showComingSoon(): void;
  /**
   * Shows a dialog over the current page. `render` gets the way to close it with a result; a
   * dismissible dialog closed by a back action or an outside tap answers undefined.
   */
  showDialog<T>(render: (close: (result?: T) => void) => ReactElement, options?: { dismissible?: boolean }): DialogHandle<T>;

  // Audio
  playWordSound(word: Word): void;
}

export interface DialogHandle<T> {
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

export type HomeSlot = "top" | "aftermainheader" | "course-switch";
