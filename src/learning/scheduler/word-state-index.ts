import type { WordState } from "../records/word-state";
import type { EngineRegistry } from "../engine/registry";

/**
 * The registry's course -> word id -> state map (the progress store's all-words map) and its
 * "lang_wordId" -> state map: the latest state of each word met.
 */
export function storeWordState(registry: EngineRegistry, lang: string, state: WordState): void {
  const { wordStatesByLanguage, wordStateByKey } = registry;
  let inner = wordStatesByLanguage.get(lang);
  if (!inner) wordStatesByLanguage.set(lang, (inner = new Map()));
  inner.set(state.word, state);
  wordStateByKey.set(`${lang}_${state.word}`, state);
}

/** Drops a word's state from the indexes, unless they hold a later state of it by now. */
export function forgetWordState(registry: EngineRegistry, lang: string, state: WordState): void {
  const { wordStatesByLanguage, wordStateByKey } = registry;
  const inner = wordStatesByLanguage.get(lang);
  if (inner?.get(state.word) === state) inner.delete(state.word);
  const key = `${lang}_${state.word}`;
  if (wordStateByKey.get(key) === state) wordStateByKey.delete(key);
}
