import { Word } from "../../core/records/word";
import type { TopicEngine } from "./topic-engine";
import type { EngineRegistry } from "./registry";

/** One word (452) is not taught in the en course when topic words come from the content row. */
const EN_LEFT_OUT_WORD = 452;

/**
 * The words of a topic, kept per topic id in the registry. A topic without words is not cached,
 * so content that arrives later is still seen.
 */
export function wordsOfTopicId(registry: EngineRegistry, topicId: number): readonly Word[] {
  const { env, wordsByTopicId } = registry;
  const cached = wordsByTopicId.get(topicId);
  if (cached) return cached;
  const topic = env.content.topicFor(topicId);
  if (topic && topic.words.length > 0) {
    const copy = [...topic.words];
    wordsByTopicId.set(topicId, copy);
    return copy;
  }
  const text = env.content.topicRowWordIds(topicId);
  if (!text) return [];
  const leaveOut = env.host.currentLanguage() === "en" ? EN_LEFT_OUT_WORD : undefined;
  const words: Word[] = [];
  for (const piece of text.split(",")) {
    const trimmed = piece.trim();
    // The content holds only numbers here; anything else is not a word.
    if (!/^-?\d+$/.test(trimmed)) continue;
    const id = Number.parseInt(trimmed, 10);
    if (id !== leaveOut) words.push(new Word(id));
  }
  if (words.length > 0) wordsByTopicId.set(topicId, words);
  return words;
}

export function topicWordsOf(engine: TopicEngine): readonly Word[] {
  if (engine.isReviewEngine) return [...engine.states.keys()].map((id) => new Word(id));
  const words = wordsOfTopicId(engine.registry, engine.topicId);
  if (words.length > 0) return words;
  const topic = engine.registry.env.content.topicFor(engine.topicId);
  return topic ? [...topic.words] : [];
}
