import { AppController } from "../../core/app-controller";
import { buildDictationChunks } from "../../audio/build-dictation-chunks";
import { loadedWordsByLanguage } from "../../learning/words/word-table";
import type { WordEntry } from "../../learning/words/word-entry";
import { splitCharacters } from "../characters";

const aidPools = new Map<string, string[]>();
const textPools = new Map<string, string[]>();

/** The chunks of some texts of the course's loaded words, kept once there are any. */
function cachedPool(
  pools: Map<string, string[]>,
  code: string,
  texts: (entries: readonly WordEntry[]) => string[],
): string[] {
  let cached = pools.get(code);
  if (!cached) {
    cached = buildDictationChunks(texts(loadedWordsByLanguage.get(code) ?? []));
    if (cached.length > 0) pools.set(code, cached);
  }
  return cached;
}

/**
 * The letters the typed dictation draws its other options from, of the same kind of text as the
 * word being spelled: the course's letters, or the letters of its pronunciation aids. The word's
 * own letters are always among them, so a short pool still offers something.
 */
export function letterPoolFor(spelled: string, spellsAid: boolean): string[] {
  const controller = AppController.instance;
  const code = controller.currentLanguage.valueOr("");
  let pool: readonly string[];
  if (spellsAid) {
    pool = cachedPool(aidPools, code, (entries) => entries.map((e) => e.romanize).filter((t) => t !== ""));
  } else {
    // The worker's chunks of the course; until they are there, the course's cached ones.
    pool =
      controller.dictationChunks.length > 0
        ? controller.dictationChunks
        : (controller.dictationChunkCache.get(code) ??
          cachedPool(textPools, code, (entries) => entries.map((e) => e.text)));
  }
  return [...new Set([...pool, ...splitCharacters(spelled)])];
}
