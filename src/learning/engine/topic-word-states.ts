import type { WordState } from "../records/word-state";
import type { EngineRegistry } from "./registry";
import { wordsOfTopicId } from "./topic-words";
import { wordIdSet } from "./word-id-set";

/**
 * The word states a topic starts with: the latest state the course knows of each of its words
 * (a word met in another topic brings its state along), and the engine's own states for words the
 * course-wide index does not hold yet (a copy just fetched from the server), which are never dropped.
 */
function loadTopicWordStates(registry: EngineRegistry, topicId: number, lang: string): Map<number, WordState> {
  let words = wordsOfTopicId(registry, topicId);
  if (words.length === 0) words = registry.env.content.topicFor(topicId)?.words ?? [];
  const ids = wordIdSet(words);
  const known = registry.wordStatesByLanguage.get(lang);
  const own = registry.topicEngineFor(topicId, lang).states;
  const out = new Map<number, WordState>();
  for (const [id, state] of own) if (ids.has(id)) out.set(id, known?.get(id) ?? state);
  for (const [id, state] of known ?? []) if (ids.has(id) && !out.has(id)) out.set(id, state);
  return out;
}

/** Publishes those states on the topic's engine of the course. */
export function publishTopicWordStates(
  registry: EngineRegistry,
  topicId: number,
  lang: string = registry.env.host.currentLanguage(),
): void {
  const engine = registry.topicEngineFor(topicId, lang);
  engine.publishStates(loadTopicWordStates(registry, topicId, lang));
}
