import { AppController } from "../../core/app-controller";
import type { EngineRegistry } from "../engine/registry";
import type { TopicEngine } from "../engine/topic-engine";
import { wordIdSet } from "../engine/word-id-set";
import type { Topic } from "../../core/records/topic";
import type { WordState } from "../records/word-state";
import { WORD_LEVELS, type WordLevel } from "../words/word-entry";
import { wordEntryFor } from "../words/word-table";
import { wordMeaningFor, wordTextFor } from "../words/word-lookup";

export interface MetEntry {
  readonly state: WordState;
  readonly engine: TopicEngine;
}

const currentCourse = (): string => AppController.instance.currentLanguage.value;

export function wordLevelOf(wordId: number, lang: string): WordLevel {
  return wordEntryFor(wordId, lang)?.level ?? "unknown";
}

export const wordLevelLabel = (level: WordLevel): string => WORD_LEVELS[level].label;

/** The states of the topic's own words in its engine of the course, in the engine's order. */
export function topicMetEntries(
  registry: EngineRegistry,
  topic: Pick<Topic, "id" | "words">,
  lang: string = currentCourse(),
): MetEntry[] {
  const engine = registry.topicEngineFor(topic.id, lang);
  const ids = wordIdSet(topic.words);
  return [...engine.states.values()].filter((s) => ids.has(s.word)).map((state) => ({ state, engine }));
}

/** Every word state of the course's topics. */
export function countWordStatesOfAllTopics(registry: EngineRegistry, lang: string = currentCourse()): number {
  let count = 0;
  for (const topic of registry.env.content.topicList()) {
    if (topic.lang === lang) count += registry.topicEngineFor(topic.id, lang).states.size;
  }
  return count;
}

export const byWordId = (a: MetEntry, b: MetEntry): number => a.state.word - b.state.word;

/** A word matches by its text (either case) or by its meaning. */
function wordMatches(wordId: number, search: string, lang: string = currentCourse()): boolean {
  const needle = search.toLowerCase();
  return wordTextFor(wordId, lang).toLowerCase().includes(needle) || wordMeaningFor(wordId, lang).includes(needle);
}

/** The met words of all the topics that match the search, by word id, without sections. */
export function searchMetWords(
  registry: EngineRegistry,
  topics: readonly Topic[],
  search: string,
  lang: string = currentCourse(),
): MetEntry[] {
  return topics
    .flatMap((t) => topicMetEntries(registry, t, lang))
    .filter((e) => wordMatches(e.state.word, search))
    .sort(byWordId);
}

/** "●" for each fifth of the score reached, "○" for the rest. */
export function scoreBullets(score: number): string {
  const filled = Math.max(0, Math.min(5, Math.trunc(score * 5)));
  return "●".repeat(filled) + "○".repeat(5 - filled);
}
