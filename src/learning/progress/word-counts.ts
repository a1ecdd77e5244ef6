import { engineKey } from "../records/engine-row";
import type { EngineRegistry } from "../engine/registry";
import { wordIdSet } from "../engine/word-id-set";

/** Met and mastered words over the topics of a course; a word in two topics counts twice. */
function countWords(registry: EngineRegistry, lang: string): { met: number; mastered: number } {
  let met = 0;
  let mastered = 0;
  for (const topic of registry.env.content.topicList()) {
    // Only a course's own topics (or engines already built) can hold states in it.
    if (topic.lang !== lang && !registry.has(engineKey(topic.id, lang))) continue;
    const ids = wordIdSet(topic.words);
    for (const state of registry.topicEngineFor(topic.id, lang).states.values()) {
      if (!ids.has(state.word)) continue;
      met++;
      if (state.score >= 1) mastered++;
    }
  }
  return { met, mastered };
}

export function metWordCount(registry: EngineRegistry, lang: string): number {
  try {
    return countWords(registry, lang).met;
  } catch {
    return 0;
  }
}

export function masteredWordCount(registry: EngineRegistry, lang: string): number {
  try {
    return countWords(registry, lang).mastered;
  } catch {
    return 0;
  }
}
