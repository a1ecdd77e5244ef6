import { engineKey } from "../records/engine-row";
import { createTopicEngine } from "./engine-factory";
import type { TopicEngine } from "./topic-engine";
import { clearStoredRows } from "./stored-rows";
import { clearProgressStore } from "../progress/progress-store";
import { clearWordStateIndexes } from "../scheduler/word-state-index";

/** Every engine of the running app by engine key (topic id, "_", course code). */
export const engineRegistry = new Map<string, TopicEngine>();

export function topicEngineFor(topicId: number, lang: string): TopicEngine {
  const key = engineKey(topicId, lang);
  let engine = engineRegistry.get(key);
  if (!engine) {
    engine = createTopicEngine(topicId, lang);
    engineRegistry.set(key, engine);
  }
  return engine;
}

export function registerTopicEngine(topicId: number, lang: string, engine: TopicEngine): TopicEngine {
  engineRegistry.set(engineKey(topicId, lang), engine);
  return engine;
}

/**
 * Forgets the learning state of the signed-out user: engines, stored rows, progress, and the
 * per-course word indexes (so a next user's review never shows these words).
 */
export function resetLearningState(): void {
  for (const engine of engineRegistry.values()) engine.wordsState.close();
  engineRegistry.clear();
  clearProgressStore();
  clearStoredRows();
  clearWordStateIndexes();
}
