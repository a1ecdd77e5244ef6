import { engineKey } from "../records/engine-row";
import type { WordState } from "../records/word-state";
import type { Word } from "../../core/records/word";
import type { EngineTopic } from "../engine/ports";
import type { EngineRegistry } from "../engine/registry";
import { wordIdSet } from "../engine/word-id-set";

/** Progress of one topic in one course. */
export class TopicProgressEntry {
  /** Met topic words over topic words. */
  readonly seenRatio: number;
  progress = 0;

  constructor(
    readonly lang: string,
    readonly topicWords: readonly Word[],
    readonly wordStates: ReadonlyMap<number, WordState>,
  ) {
    const ids = wordIdSet(topicWords);
    let met = 0;
    for (const id of wordStates.keys()) if (ids.has(id)) met++;
    this.seenRatio = topicWords.length === 0 ? 0 : met / topicWords.length;
  }

  /** The ids of `topicWords`, in order. */
  get wordIds(): number[] {
    return this.topicWords.map((w) => w.id);
  }
}

/** @internal exported for tests */
export function progressEntryFor(registry: EngineRegistry, key: string): TopicProgressEntry {
  let entry = registry.topicProgress.get(key);
  if (!entry) {
    entry = new TopicProgressEntry("", [], new Map());
    registry.topicProgress.set(key, entry);
  }
  return entry;
}

/** Sum of the cached scores of the topic's met words over its word count; stored and returned. */
export function updateTopicProgress(
  registry: EngineRegistry,
  topic: EngineTopic,
  lang: string,
  wordsState: { readonly value: ReadonlyMap<number, WordState> },
): number {
  const map = wordsState.value;
  const ids = wordIdSet(topic.words);
  let sum = 0;
  let matched = 0;
  for (const state of map.values()) {
    if (!ids.has(state.word)) continue;
    sum += state.isSkipped ? 1 : state.score;
    matched++;
  }
  const progress = matched === 0 || topic.words.length === 0 ? 0 : sum / topic.words.length;
  progressEntryFor(registry, engineKey(topic.id, lang)).progress = progress;
  return progress;
}

/** The topic's progress in a course; 1 at most. */
export function topicProgressIn(registry: EngineRegistry, topicId: number, lang: string): number {
  const progress = registry.topicProgress.get(engineKey(topicId, lang))?.progress ?? 0;
  return progress >= 1 ? 1 : progress;
}

/** The topic's progress in the current course; 1 at most. */
export const topicProgressOf = (registry: EngineRegistry, topic: Pick<EngineTopic, "id">): number =>
  topicProgressIn(registry, topic.id, registry.env.host.currentLanguage());

/** Replaces (or, with merge, extends) the store; the states then join the all-words map. */
export function setTopicProgressMap(
  registry: EngineRegistry,
  map: ReadonlyMap<string, TopicProgressEntry>,
  merge = false,
): void {
  if (merge) for (const [key, entry] of map) registry.topicProgress.set(key, entry);
  else registry.topicProgress = new Map(map);
  const allWordsByLanguage = registry.wordStatesByLanguage;
  registry.env.defer(() => {
    for (const entry of map.values()) {
      let words = allWordsByLanguage.get(entry.lang);
      if (!words) allWordsByLanguage.set(entry.lang, (words = new Map()));
      for (const [id, state] of entry.wordStates) words.set(id, state);
    }
  });
}
