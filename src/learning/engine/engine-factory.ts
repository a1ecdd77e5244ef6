import { requireObject } from "../../core/json";
import { scoreOf } from "./env";
import type { EngineRegistry } from "./registry";
import { TopicEngine } from "./topic-engine";
import { updateTopicProgress } from "../progress/progress-store";

export interface EngineSource {
  /** A restarted topic: nothing met. */
  fresh?: boolean;
  /** An engine JSON object fetched from storage or the server. */
  json?: Readonly<Record<string, unknown>>;
}

/**
 * Builds an engine in one of three ways: fresh, from a given JSON object, or from storage (the
 * stored row, else the older preference). Reading is synchronous, so the engine a caller gets back
 * already holds its word states and a first step can never be taken on an empty map by mistake.
 */
export function createTopicEngine(
  registry: EngineRegistry,
  topicId: number,
  lang: string,
  source: EngineSource = {},
): TopicEngine {
  const engine = new TopicEngine(registry, topicId, lang);
  if (source.fresh) engine.publishStates(new Map());
  else if (source.json && Object.keys(source.json).length > 0) loadFromJson(engine, source.json);
  else loadStoredEngine(engine);
  afterLoad(engine);
  return engine;
}

/** "load": the stored row, else the preference "engine_" + key; an empty map when neither reads. */
function loadStoredEngine(engine: TopicEngine): void {
  const key = engine.key;
  const { env, storedRows, unreadableRowKeys } = engine.registry;
  const row = storedRows.get(key);
  try {
    if (row && row.data !== "") {
      try {
        engine.fillFromJson(requireObject(JSON.parse(row.data), "engine"));
      } catch (error) {
        engine.unreadableStoredCopy = true;
        env.log.debug(`stored engine ${key} could not be read: `, error);
        throw error;
      }
    } else {
      if (unreadableRowKeys.has(key)) engine.unreadableStoredCopy = true;
      const text = env.preference(`engine_${key}`);
      if (!text) throw new Error("no data");
      engine.fillFromJson(requireObject(JSON.parse(text), "engine"));
    }
  } catch {
    engine.publishStates(new Map());
  }
}

function loadFromJson(engine: TopicEngine, json: Readonly<Record<string, unknown>>): void {
  try {
    engine.fillFromJson(json);
  } catch (error) {
    engine.registry.env.log.debug(`engine ${engine.key} from json could not be read: `, error);
    engine.publishStates(new Map());
  }
}

function afterLoad(engine: TopicEngine): void {
  const { env } = engine.registry;
  try {
    for (const state of engine.states.values()) scoreOf(env, state);
    const topic = env.content.topicFor(engine.topicId);
    if (topic) updateTopicProgress(engine.registry, topic, engine.lang, engine.wordsState);
  } catch (error) {
    env.log.debug("calcing progress errpr: ", error);
  }
}

/** Runs "load" again on an existing engine (after a restart). */
export function reloadStoredEngine(engine: TopicEngine): void {
  loadStoredEngine(engine);
  afterLoad(engine);
}
