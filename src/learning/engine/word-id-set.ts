import type { Word } from "../word";

const sets = new WeakMap<readonly Word[], ReadonlySet<number>>();

/** The ids of a word list as a set, kept as long as the list (topic lists are cached and shared). */
export function wordIdSet(words: readonly Word[]): ReadonlySet<number> {
  let set = sets.get(words);
  if (!set) {
    set = new Set(words.map((w) => w.id));
    sets.set(words, set);
  }
  return set;
}
