/** In-memory content, controller and clock for the engine's tests and benchmarks. */
import { Word } from "../../core/records/word";
import type { WordLearnedRow } from "../records/word-learned-row";
import { testEngineRegistry } from "./test-env";
import type { EngineLanguageSettings, EngineTopic, EngineWordEntry, HostPort, LearningEnv } from "./ports";
import { seededRng } from "./rng";
import type { EngineRegistry } from "./registry";
import { TopicEngine } from "./topic-engine";

interface FixtureTopic {
  id: number;
  words: number[];
  lang?: string;
  isAlphabet?: boolean;
  isCrowned?: boolean;
  name?: string;
}

export interface FixtureOptions {
  lang?: string;
  topics?: FixtureTopic[];
  /** Categories as lists of topic ids, in order. */
  categories?: number[][];
  /** Word texts and flags by id; a word without one gets the text "w" + id. */
  words?: Record<number, Partial<EngineWordEntry>>;
  seed?: number;
  now?: Date;
  languageData?: Partial<EngineLanguageSettings>;
  host?: Partial<HostPort>;
  env?: Partial<LearningEnv>;
}

interface MutableTopic extends EngineTopic {
  isCrowned: boolean;
  category?: { topics: EngineTopic[] };
}

export interface Fixture {
  /** The engines of this fixture, over its environment. */
  registry: EngineRegistry;
  /** The registry's environment; a test may replace parts of it. */
  env: LearningEnv;
  /** Replaces parts of the environment. */
  configure(parts: Partial<LearningEnv>): void;
  /** A new engine of the registry, not registered. */
  engine(topicId: number, lang?: string): TopicEngine;
  topics: Map<number, MutableTopic>;
  learnedRows: WordLearnedRow[];
  wordsLearnedByDay: Map<string, number>;
  calls: { saveUser: number; firstHelp: number; notify: number; republished: (string | undefined)[] };
  deferred: (() => void)[];
  /** Runs the zero-delay work queued so far (and what it queues). */
  flush(): void;
  clock: { time: number; advance(ms: number): void };
  topic(id: number): MutableTopic;
}

export function setUpLearning(options: FixtureOptions = {}): Fixture {
  const lang = options.lang ?? "de";
  const topics = new Map<number, MutableTopic>();
  for (const t of options.topics ?? []) {
    topics.set(t.id, {
      id: t.id,
      name: t.name ?? `topic ${t.id}`,
      lang: t.lang ?? lang,
      words: t.words.map((id) => new Word(id)),
      isAlphabet: t.isAlphabet ?? false,
      isCrowned: t.isCrowned ?? false,
    });
  }
  for (const ids of options.categories ?? []) {
    const category = { topics: ids.map((id) => topics.get(id)).filter((t): t is MutableTopic => t !== undefined) };
    for (const t of category.topics) (t as MutableTopic).category = category;
  }
  const entries = new Map<number, EngineWordEntry>();
  const entry = (id: number): EngineWordEntry => {
    let found = entries.get(id);
    if (!found) {
      found = { text: `w${id}`, romanize: "", textArab: "", textLatin: "", isOneChar: false, ...options.words?.[id] };
      entries.set(id, found);
    }
    return found;
  };
  const registry = testEngineRegistry();
  const fixture: Fixture = {
    registry,
    env: registry.env,
    configure(parts) {
      Object.assign(registry.env, parts);
    },
    engine: (topicId, code = lang) => new TopicEngine(registry, topicId, code),
    topics,
    learnedRows: [],
    wordsLearnedByDay: new Map(),
    calls: { saveUser: 0, firstHelp: 0, notify: 0, republished: [] },
    deferred: [],
    flush() {
      while (fixture.deferred.length > 0) fixture.deferred.shift()?.();
    },
    clock: {
      time: (options.now ?? new Date(2025, 2, 21, 10, 0, 0)).getTime(),
      advance(ms) {
        fixture.clock.time += ms;
      },
    },
    topic(id) {
      const t = topics.get(id);
      if (!t) throw new Error(`no topic ${id}`);
      return t;
    },
  };
  let firstHelp = false;
  const settings: EngineLanguageSettings = { lastTopic: -1, isRomanizedAidOn: true, audio: "m", ...options.languageData };
  const host: HostPort = {
    currentLanguage: () => lang,
    currentLanguageData: () => settings,
    languageDataFor: (code) => (code === lang ? settings : undefined),
    correctTestCount: () => 0,
    addWordLearnedOnDay: (day) => fixture.wordsLearnedByDay.set(day, (fixture.wordsLearnedByDay.get(day) ?? 0) + 1),
    saveUser: () => void fixture.calls.saveUser++,
    firstHelpSeen: () => firstHelp,
    markFirstHelpSeen: () => {
      firstHelp = true;
      fixture.calls.firstHelp++;
    },
    clearCachedProgress: () => {},
    addLearnedWord: (row) => void fixture.learnedRows.push(row),
    notifyLearnedWords: () => void fixture.calls.notify++,
    republishCategories: (code) => void fixture.calls.republished.push(code),
    soundPackKeyFor: () => "",
    isSoundPackDownloaded: () => false,
    hasVoiceVariants: () => false,
    ...options.host,
  };
  fixture.configure({
    content: {
      topicFor: (id) => topics.get(id),
      topics: () => topics.values(),
      topicList: () => [...topics.values()],
      topicRowWordIds: () => undefined,
      wordEntry: (id, code) => (code === lang ? entry(id) : undefined),
      catalogCodes: () => [lang],
      catalogEntry: () => ({ hasRomanizedAid: false, isCharacterBased: false }),
      scriptChoice: () => undefined,
    },
    host,
    rng: seededRng(options.seed ?? 1),
    clock: { now: () => new Date(fixture.clock.time) },
    log: { debug: () => {}, device: () => {} },
    defer: (action) => void fixture.deferred.push(action),
    yieldToUi: async () => {},
    ...options.env,
  });
  return fixture;
}
