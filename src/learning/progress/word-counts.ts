import { engineKey } from "../records/engine-row";
import { env } from "../engine/env";
import { engineRegistry, topicEngineFor } from "../engine/registry";
import { wordIdSet } from "../engine/word-id-set";

/** Met and mastered words over the topics of a course; a word in two topics counts twice. */
function countWords(lang: string): { met: number; mastered: number } {
  let met = 0;
  let mastered = 0;
  for (const topic of env.content.topicList()) {
    // Only a course's own topics (or engines already built) can hold states in it.
    if (topic.lang !== lang && !engineRegistry.has(engineKey(topic.id, lang))) continue;
    const ids = wordIdSet(topic.words);
    for (const state of topicEngineFor(topic.id, lang).states.values()) {
      if (!ids.has(state.word)) continue;
      met++;
      if (state.score >= 1) mastered++;
    }
  }
  return { met, mastered };
}

export function metWordCount(lang: string): number {
  try {
    return countWords(lang).met;
  } catch {
    return 0;
  }
}

export function masteredWordCount(lang: string): number {
  try {
    return countWords(lang).mastered;
  } catch {
    return 0;
  }
}
