import { toJalaali } from "jalaali-js";
import type { ContentPort, HostPort, LearningEnv } from "./ports";
import { standardEngineServices } from "./env";
import { createLearningEngine, type EngineRegistry, type LearningEngine } from "./registry";
import { stepScheduler } from "../scheduler/step-scheduler";

// The engine's environment for unit tests and benchmarks: no content and no user until a test
// gives them, and Jalali texts in a plain form.
const emptyContent: ContentPort = {
  topicFor: () => undefined,
  topics: () => [],
  topicList: () => [],
  topicRowWordIds: () => undefined,
  wordEntry: () => undefined,
  catalogCodes: () => [],
  catalogEntry: () => undefined,
  scriptChoice: () => undefined,
};

/** No user, no course: every user-record step is skipped. */
const detachedHost: HostPort = {
  currentLanguage: () => "",
  currentLanguageData: () => undefined,
  languageDataFor: () => undefined,
  correctTestCount: () => 0,
  addWordLearnedOnDay: () => {},
  saveUser: () => {},
  firstHelpSeen: () => true,
  markFirstHelpSeen: () => {},
  clearCachedProgress: () => {},
  // Without a user no learned word waits for an upload.
  addLearnedWord: () => {},
  notifyLearnedWords: () => {},
  republishCategories: () => {},
  soundPackKeyFor: () => "",
  isSoundPackDownloaded: () => false,
  hasVoiceVariants: () => false,
};

const jalaliText = (date: Date): string => {
  const j = toJalaali(date);
  const time = [date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
  return `Jalali(${[j.jy, j.jm, j.jd, ...time].join(", ")})`;
};

const dayKey = (date: Date): string => {
  const j = toJalaali(date);
  return `${j.jy}_${j.jm}_${j.jd}`;
};

function defaults(): LearningEnv {
  return {
    ...standardEngineServices(),
    content: emptyContent,
    host: detachedHost,
    database: async () => undefined,
    api: {
      saveEngine: async () => undefined,
      getUserEngine: async () => undefined,
      restartTopic: async () => undefined,
    },
    preference: () => undefined,
    jalaliText,
    dayKey,
    // Tests and benchmarks take the scheduler as a plain import.
    steps: () => stepScheduler,
  };
}

/** The test environment, with the given parts in place of its own. */
export function testLearningEnv(parts: Partial<LearningEnv> = {}): LearningEnv {
  return { ...defaults(), ...parts };
}

/** A learning engine of its own over the test environment (with the given parts). */
export function createTestLearningEngine(parts: Partial<LearningEnv> = {}): LearningEngine {
  return createLearningEngine({ env: testLearningEnv(parts) });
}

/** The registry of such an engine. */
export const testEngineRegistry = (parts: Partial<LearningEnv> = {}): EngineRegistry =>
  createTestLearningEngine(parts).registry;
