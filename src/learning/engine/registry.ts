import { engineKey, type EngineRow } from "../records/engine-row";
import type { WordState } from "../records/word-state";
import type { Word } from "../../core/records/word";
import type { LearningEnv } from "./ports";
import { createTopicEngine } from "./engine-factory";
import type { TopicEngine } from "./topic-engine";
import type { TopicProgressEntry } from "../progress/progress-store";
import { TopicProgressEvents } from "../progress/progress-events";

/** The write queue of one engine key (see `saveEngine`). */
export interface EngineWriter {
  /** The engine to write next; later saves replace it, so only the newest state is encoded. */
  pending: TopicEngine | undefined;
  running: Promise<void> | undefined;
}

/**
 * Every engine of one running app by engine key (topic id, "_", course code), with the state they
 * share and the environment they all read. The engines it makes reach it as `engine.registry`.
 */
export class EngineRegistry {
  readonly engines = new Map<string, TopicEngine>();
  /**
   * The rows of table `Engines` as read at start-up, by engine key. Saves and restarts keep it
   * current, so an engine built again later (a restart's reload) never sees an older copy.
   */
  readonly storedRows = new Map<string, EngineRow>();
  /** Keys of rows that were in the table but could not be read. */
  readonly unreadableRowKeys = new Set<string>();
  /** Engine key -> progress entry. */
  topicProgress = new Map<string, TopicProgressEntry>();
  /** Course -> word id -> the latest state of every word met in that course, across topics. */
  readonly wordStatesByLanguage = new Map<string, Map<number, WordState>>();
  /** "lang_wordId" -> the latest state of that word. */
  readonly wordStateByKey = new Map<string, WordState>();
  /** The words of each topic id; a topic without words is not kept, so later content is seen. */
  readonly wordsByTopicId = new Map<number, readonly Word[]>();
  readonly writers = new Map<string, EngineWriter>();
  /** Published after every lesson step; topic cards and the topic page listen for their own key. */
  readonly progressEvents = new TopicProgressEvents();

  constructor(readonly env: LearningEnv) {}

  get(key: string): TopicEngine | undefined {
    return this.engines.get(key);
  }

  has(key: string): boolean {
    return this.engines.has(key);
  }

  topicEngineFor(topicId: number, lang: string): TopicEngine {
    const key = engineKey(topicId, lang);
    let engine = this.engines.get(key);
    if (!engine) {
      engine = createTopicEngine(this, topicId, lang);
      this.engines.set(key, engine);
    }
    return engine;
  }

  register(topicId: number, lang: string, engine: TopicEngine): TopicEngine {
    this.engines.set(engineKey(topicId, lang), engine);
    return engine;
  }

  /**
   * Forgets the learning state of the signed-out user: engines, stored rows, progress, and the
   * per-course word indexes (so a next user's review never shows these words).
   */
  reset(): void {
    for (const engine of this.engines.values()) engine.wordsState.close();
    this.engines.clear();
    this.topicProgress = new Map();
    this.storedRows.clear();
    this.unreadableRowKeys.clear();
    this.wordStatesByLanguage.clear();
    this.wordStateByKey.clear();
  }
}

/** The learning engine of one app: its environment and the registry of engines over it. */
export interface LearningEngine {
  readonly env: LearningEnv;
  readonly registry: EngineRegistry;
}

export function createLearningEngine(deps: { env: LearningEnv }): LearningEngine {
  return { env: deps.env, registry: new EngineRegistry(deps.env) };
}
