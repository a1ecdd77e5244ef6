import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiService } from "../../core/api-service";
import { PreferenceStore } from "../../core/preference-store";
import { AppDatabase } from "../../core/app-database";
import { memoryPlatform } from "../../app/wiring/memory-platform";
import { testAccountEnv } from "../../account/testing/account-ports";
import type { AppController } from "../../core/app-controller";
import { shippedContent, freshLearningProcess, nameRow, topicRow, word } from "../testing/content-fixture";
import { loadCourseContent, resetCourseContent, topicFor } from "../content/course-content";
import { ensureLanguageWordsLoaded } from "../words/word-table";
import type { LearningHooks } from "../hooks";
import { testLearningPorts } from "../testing/learning-hooks";
import { appEngineEnv, learningEngineHooks } from "./app-wiring";
import { createLearningEngine, type EngineRegistry } from "./registry";
import { answerAndContinue } from "../scheduler/test-lesson";
import { createLearnedWordsQueue, type LearnedWordsQueue } from "../scheduler/learned-words-queue";
import type { StepOutcome } from "../scheduler/next-step";
import { seededRng } from "./rng";
import { schedulerModule } from "../scheduler/scheduler-later";
import { topicProgressOf } from "../progress/progress-store";

const rows = {
  words: [1, 2, 3, 4, 5].map((id) => word(id, "de")),
  topics: [topicRow(10, "de", "1,2,3,4,5"), topicRow(11, "de", "1,2")],
  categories: [{ id: 100, type: "main", topicIds: "10,11", sort: 1 }],
  translate: [nameRow(10, "topics", "خانه", "de"), nameRow(11, "topics", "میوه", "de"), nameRow(100, "category", "همه", "de")],
};

/** No pack is on this device. */
const noSoundPacks = { soundPackKeyFor: (code: string) => code, isSoundPackDownloaded: () => false };

let controller: AppController;
let db: AppDatabase;
let learningProcess: ReturnType<typeof freshLearningProcess>;
let learningHooks: LearningHooks;
let engines: EngineRegistry;
let learnedWords: LearnedWordsQueue;

/** A process start: content, stored engines and their progress, over the same database file. */
async function startProcess(): Promise<void> {
  engines.reset();
  resetCourseContent();
  await ensureLanguageWordsLoaded(learningProcess.words, "de");
  await loadCourseContent(learningProcess.content, learningHooks);
}

// The scheduler's chunk, here as the lesson's opening brings it.
beforeAll(() => schedulerModule.load());

beforeEach(async () => {
  const process = (learningProcess = freshLearningProcess(shippedContent(rows)));
  controller = process.controller;
  db = AppDatabase.resetForTests({ sql: () => process.sql });
  vi.spyOn(console, "debug").mockImplementation(() => {});
  const platform = memoryPlatform();
  const env = appEngineEnv({
    controller,
    database: db,
    api: ApiService.createForTests({ http: platform.http, connectivity: platform.connectivity }),
    preferences: PreferenceStore.resetForTests({ obtain: () => platform.preferences.getInstance() }),
    soundPacks: noSoundPacks,
    account: testAccountEnv(),
    learnedWords: (learnedWords = createLearnedWordsQueue()),
  });
  engines = createLearningEngine({ env: { ...env, defer: (action) => action() } }).registry;
  learningHooks = testLearningPorts(learningEngineHooks(engines));
  controller.currentLanguage.set("de");
  await startProcess();
});

describe("the engine inside the app", () => {
  it("keeps a topic's progress across a restart of the app", async () => {
    const engine = engines.topicEngineFor(10, "de");
    expect(engine.nextStep([]).status).toBe("step");
    for (let i = 0; i < 12; i++) answerAndContinue(engine, "right");
    await engine.save();
    const progress = topicProgressOf(engines, topicFor(10)!);
    expect(progress).toBeGreaterThan(0);

    await startProcess();
    expect(topicProgressOf(engines, topicFor(10)!)).toBeCloseTo(progress, 12);
    expect(engines.topicEngineFor(10, "de").states.size).toBe(engine.states.size);
  });

  it("records an introduced word once per course in WordsLearned and queues it for upload", async () => {
    const engine = engines.topicEngineFor(10, "de");
    const first = engine.nextStep([]);
    answerAndContinue(engine, "right");
    await vi.waitFor(() => expect(learnedWords.waiting.value).toHaveLength(1));
    const id = first.status === "step" ? first.step.word.id : -1;
    expect(learnedWords.waiting.value[0]).toMatchObject({ wordID: id, lang: "de", wordtext: `text${id}` });
    const stored = await (await db.database())!.rawQuery("SELECT wordID, lang, wordtext FROM WordsLearned");
    expect(stored).toEqual([{ wordID: id, lang: "de", wordtext: `text${id}` }]);
  });

  it("records no word whose introduction was left unanswered, however often it is shown and taken back", async () => {
    // The environment is this test's own: it draws from a fixed seed here.
    Object.assign(engines.env, { defer: (action: () => void) => action(), rng: seededRng(3) });
    const engine = engines.topicEngineFor(10, "de");
    const shown: number[] = [];
    let outcome = engine.nextStep([]);
    for (let leave = 0; leave < 3; leave++) {
      shown.push(introducedWord(outcome));
      await engine.rollbackOpenStep();
      outcome = engine.nextStep([]);
    }
    const answered = introducedWord(outcome);
    expect(new Set([...shown, answered]).size).toBeGreaterThan(1);
    answerAndContinue(engine, "right");
    await vi.waitFor(() => expect(learnedWords.waiting.value.map((r) => r.wordID)).toContain(answered));

    const stored = await (await db.database())!.rawQuery("SELECT wordID FROM WordsLearned");
    expect(stored).toEqual([{ wordID: answered }]);
    expect(learnedWords.waiting.value.map((r) => r.wordID)).toEqual([answered]);
    expect([...engine.states.keys()]).toEqual([answered]);
  });

  it("fills the content code's engine hooks", async () => {
    expect(await learningHooks.prepareTopicEngine(10)).toBe(topicFor(10));
    expect(await learningHooks.prepareTopicEngine(999)).toBeUndefined();
    controller.currentLanguageData.set({ ...defaultData(), lastTopic: 11 });
    expect(learningHooks.nextTopicToLearn()?.id).toBe(11);
    expect(learningHooks.topicProgressOf(topicFor(10)!, "de")).toBe(0);
  });
});

function introducedWord(outcome: StepOutcome): number {
  if (outcome.status !== "step" || outcome.step.testType !== "wordInit") throw new Error("expected an introduction");
  return outcome.step.word.id;
}

const defaultData = () => ({
  id: "de",
  isTopicsOpened: false,
  lastTopic: -1,
  level: "basic" as const,
  isRomanizedAidOn: true,
  font: "Latin",
  audio: "m",
});
