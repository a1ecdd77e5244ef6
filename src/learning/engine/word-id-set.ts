import type { Word } from "../../core/records/word";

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

const indexes = new WeakMap<readonly Word[], ReadonlyMap<number, number>>();

/** Word id -> position in the list (the first, for a word listed twice). */
export function wordIndexOf(words: readonly Word[]): ReadonlyMap<number, number> {
  let index = indexes.get(words);
  if (!index) {
    const map = new Map<number, number>();
    words.forEach((w, i) => {
      if (!map.has(w.id)) map.set(w.id, i);
    });
    indexes.set(words, (index = map));
  }
  return index;
}
