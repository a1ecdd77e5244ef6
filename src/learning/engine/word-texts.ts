import type { Word } from "../../core/records/word";
import { wordTextNow } from "./env";
import type { LearningEnv } from "./ports";

interface TextIndex {
  lang: string;
  byText: Map<string, number[]>;
}
const indexes = new WeakMap<readonly Word[], TextIndex>();

/**
 * The ids of a word list grouped by their text in the current course, kept as long as the list.
 * Built again when the course changes; not kept while the course's words are not loaded yet.
 */
export function textIndexOf(env: LearningEnv, words: readonly Word[]): ReadonlyMap<string, readonly number[]> {
  const lang = env.host.currentLanguage();
  const cached = indexes.get(words);
  if (cached && cached.lang === lang) return cached.byText;
  const byText = new Map<string, number[]>();
  for (const w of words) {
    const text = wordTextNow(env, w.id);
    if (text === "") continue;
    const ids = byText.get(text);
    if (ids) ids.push(w.id);
    else byText.set(text, [w.id]);
  }
  if (byText.size > 0) indexes.set(words, { lang, byText });
  return byText;
}
