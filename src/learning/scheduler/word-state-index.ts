import type { WordState } from "../records/word-state";
import type { TopicEngine } from "../engine/topic-engine";
import { statesOfTopicWords } from "./word-pickers";
import { allWordsByLanguage } from "../progress/progress-store";

/**
 * Course -> word id -> state (the all-words map of the progress store), and "lang_wordId" -> state:
 * the latest state of each word met.
 */
export const wordStatesByLanguage = allWordsByLanguage;
export const wordStateByKey = new Map<string, WordState>();

export function storeWordState(lang: string, state: WordState): void {
  let inner = wordStatesByLanguage.get(lang);
  if (!inner) wordStatesByLanguage.set(lang, (inner = new Map()));
  inner.set(state.word, state);
  wordStateByKey.set(`${lang}_${state.word}`, state);
}

/** Drops a word's state from the indexes, unless they hold a later state of it by now. */
export function forgetWordState(lang: string, state: WordState): void {
  const inner = wordStatesByLanguage.get(lang);
  if (inner?.get(state.word) === state) inner.delete(state.word);
  const key = `${lang}_${state.word}`;
  if (wordStateByKey.get(key) === state) wordStateByKey.delete(key);
}

export function indexTopicWordStates(engine: TopicEngine): void {
  for (const state of statesOfTopicWords(engine)) storeWordState(engine.lang, state);
}

export function clearWordStateIndexes(): void {
  wordStatesByLanguage.clear();
  wordStateByKey.clear();
}
