import type { EngineTopic } from "../engine/ports";
import type { EngineRegistry } from "../engine/registry";
import { topicsInDisplayOrder } from "../content/course-content";
import type { Category, Topic } from "../../core/records/topic";
import { Word } from "../../core/records/word";

/** Distinct words over the course's topics. */
export function courseWordCount(registry: EngineRegistry, lang: string): number {
  const ids = new Set<number>();
  for (const topic of registry.env.content.topicList()) {
    if (topic.lang !== lang) continue;
    for (const word of topic.words) ids.add(word.id);
  }
  return ids.size;
}

/** Words of the current course answered at least once and not taken out of the lessons. */
export function seenWordCount(registry: EngineRegistry, lang: string): number {
  let count = 0;
  for (const state of registry.wordStatesByLanguage.get(lang)?.values() ?? []) {
    if (state.tests.length > 0 && !state.isSkipped) count++;
  }
  return count;
}

/** The named topics, in display order, whose engine in the current course has met a word. */
export function topicsWithStates(registry: EngineRegistry, categories: readonly Category[], lang: string): Topic[] {
  return topicsInDisplayOrder(categories).filter(
    (t) => t.name !== "" && registry.topicEngineFor(t.id, lang).states.size > 0,
  );
}

export const REVIEW_MIN_SEEN = 5;

export function reviewAvailable(registry: EngineRegistry, categories: readonly Category[], lang: string): boolean {
  return seenWordCount(registry, lang) >= REVIEW_MIN_SEEN && topicsWithStates(registry, categories, lang).length > 0;
}

/** Met words over the topic's words, 1 at most; 0 for a topic without words. */
export function topicSeenShare(
  registry: EngineRegistry,
  topic: Pick<EngineTopic, "id" | "words">,
  lang: string,
): number {
  if (topic.words.length === 0) return 0;
  return Math.min(1, registry.topicEngineFor(topic.id, lang).states.size / topic.words.length);
}

export function metWords(registry: EngineRegistry, topic: Pick<EngineTopic, "id">, lang: string): Word[] {
  return [...registry.topicEngineFor(topic.id, lang).states.keys()].map((id) => new Word(id));
}
