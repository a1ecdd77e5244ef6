/** An in-memory lesson host that records what the lesson asked of the app. */
import { Observable } from "../../core/observable";
import type { EngineTopic } from "../engine/ports";
import type { WordLearnedRow } from "../records/word-learned-row";
import type { CrownReason, LessonHost, LessonUser } from "./lesson-host";

/**
 * A dialog under the test's control. `opened` counts every opening so far and does not go down on
 * closing.
 */
interface DialogGate {
  opened: number;
  /** Closes the oldest open one. */
  close(): void;
}

function gate(): DialogGate & { open(): Promise<void> } {
  // The resolvers of the open dialogs, oldest first. Each `open` adds one, so two openings need
  // two calls of `close` before both promises resolve.
  const waiting: (() => void)[] = [];
  const g = {
    opened: 0,
    open() {
      g.opened++;
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
    close() {
      // With nothing open, `shift` gives undefined and the call is skipped, so an extra `close` is
      // harmless and is not kept for a later opening.
      waiting.shift()?.();
    },
  };
  return g;
}

/**
 * Builds new maps and counters on each call, so tests don't share them. The patch is spread last
 * and shallowly: a patched `userProgressState` replaces all four counters.
 */
export function lessonUser(patch: Partial<LessonUser> = {}): LessonUser {
  return {
    name: "سارا",
    testTypesSeened: [],
    seenFirstNewWordsMessage: false,
    hulusSpentInDays: new Map(),
    hulusSpentInDaysTargetReachedMessageShown: new Map(),
    wordsLearnedInDays: new Map(),
    userProgressState: {
      correctTestCount: 0,
      correctListeningCount: 0,
      correctWritingCount: 0,
      correctMatchingCount: 0,
    },
    ...patch,
  };
}

export interface FakeHost extends LessonHost {
  paused: Observable<boolean>;
  currentUser: LessonUser | null;
  /**
   * One log for several kinds of call, in the order they came, so a test can check that one
   * happened before another.
   */
  events: string[];
  /**
   * Keeps the order and any repeated award, while `crownRows` is the set that `hasCrown` answers
   * from. A test can put "mastered:7" there beforehand to make topic 7 count as already crowned.
   */
  crownsAwarded: [CrownReason, number][];
  crownRows: Set<string>;
  homeTabs: number[];
  scorePages: [number, number][];
  uploads: { engines: number; wordRows: WordLearnedRow[][] };
  pending: WordLearnedRow[];
  leaveAnswer: (leave: () => Promise<void>) => Promise<boolean>;
  gates: Record<"fiveNewWords" | "dailyGoal" | "topicDone" | "newCrown" | "topicWords", DialogGate>;
  saves: number;
  closed: number;
}

/**
 * Leaving the user out gives a fresh default one; an explicit null stays null and stands for no
 * user.
 */
export function fakeHost(user: LessonUser | null = lessonUser(), lang = "de"): FakeHost {
  const gates = {
    fiveNewWords: gate(),
    dailyGoal: gate(),
    topicDone: gate(),
    newCrown: gate(),
    topicWords: gate(),
  };
  const host: FakeHost = {
    paused: new Observable(false, { name: "lessonPaused" }),
    // A getter, so an observable the test puts in `paused` later is the one the lesson reads.
    get lessonPaused() {
      return host.paused;
    },
    currentUser: user,
    events: [],
    crownsAwarded: [],
    crownRows: new Set(),
    homeTabs: [],
    scorePages: [],
    uploads: { engines: 0, wordRows: [] },
    pending: [],
    // By default the learner stays: the answer is false and the `leave` callback is not run. A
    // test that wants the way home replaces this with a function that calls it.
    leaveAnswer: async () => false,
    gates,
    saves: 0,
    closed: 0,
    currentLanguage: () => lang,
    user: () => host.currentUser,
    saveUser: () => void host.saves++,
    publishStatistics: () => void host.events.push("statistics"),
    // `getMonth` counts from 0, hence the 1 added; March gives 3, without padding. Test keys for
    // the day maps must have this same form.
    dayKey: (date) => `${date.getFullYear()}_${date.getMonth() + 1}_${date.getDate()}`,
    dailyStudyTarget: () => 60,
    now: () => new Date(),
    pendingLearnedWords: () => host.pending,
    // Puts a new array in place instead of emptying the old one, so rows a test still holds are
    // kept.
    clearPendingLearnedWords: () => void (host.pending = []),
    saveAllWordsLearned: async (rows) => {
      // Stores a copy, so later changes to the caller's array don't alter the recorded upload.
      host.uploads.wordRows.push([...rows]);
      return { ok: true };
    },
    uploadEngine: async () => void host.uploads.engines++,
    hasCrown: async (why, topicId) => host.crownRows.has(`${why}:${topicId}`),
    awardCrown: async (why, _name, topicId) => {
      host.crownsAwarded.push([why, topicId]);
      // Makes a later `hasCrown` for the same reason and topic answer true, as a stored row would.
      host.crownRows.add(`${why}:${topicId}`);
    },
    markTopicCrowned: (topic: EngineTopic) => void host.events.push(`crowned ${topic.id}`),
    showCategoriesOf: () => {},
    restoreShownCategories: () => void host.events.push("categories restored"),
    refreshWidgets: async () => {},
    effectSoundsOn: () => true,
    playEffect: (name) => void host.events.push(`effect ${name}`),
    vibrate: () => {},
    stopAllSounds: async () => void host.events.push("sounds stopped"),
    logEvent: (name) => void host.events.push(`event ${name}`),
    logTestSeen: (kind) => void host.events.push(`seen ${kind}`),
    logTestDone: (kind) => void host.events.push(`done ${kind}`),
    logLevelEnd: (_topic, score) => void host.events.push(`level end ${score}`),
    wordText: (id) => `w${id}`,
    dialogs: {
      fiveNewWords: () => gates.fiveNewWords.open(),
      dailyGoal: () => gates.dailyGoal.open(),
      topicDone: () => gates.topicDone.open(),
      newCrown: () => gates.newCrown.open(),
      // Looks up `leaveAnswer` at the call, so a test can replace it after building the host. The
      // guided flag and the seconds left are not passed on.
      leave: ({ leave }) => host.leaveAnswer(leave),
    },
    goHome: (tab) => void host.homeTabs.push(tab),
    openTopicWords: () => gates.topicWords.open(),
    openScorePage: (accuracy, speed) => void host.scorePages.push([accuracy, speed]),
    lessonClosed: () => void host.closed++,
    log: () => {},
  };
  return host;
}
