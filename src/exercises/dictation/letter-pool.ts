import { AppController } from "../../core/app-controller";
import { buildDictationChunks } from "../../audio/build-dictation-chunks";
import { loadedWordsByLanguage } from "../../learning/words/word-table";
import { splitCharacters } from "../characters";

const aidPools = new Map<string, string[]>();

const textPools = new Map<string, string[]>();

function textPool(code: string): string[] {
  let cached = textPools.get(code);
  if (!cached) {
    cached = buildDictationChunks((loadedWordsByLanguage.get(code) ?? []).map((e) => e.text));
    if (cached.length > 0) textPools.set(code, cached);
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
    let cached = aidPools.get(code);
    if (!cached) {
      const aids = (loadedWordsByLanguage.get(code) ?? []).map((e) => e.romanize).filter((t) => t !== "");
      cached = buildDictationChunks(aids);
      if (cached.length > 0) aidPools.set(code, cached);
    }
    pool = cached;
  } else {
    // The worker's chunks of the course; until they are there, the course's cached ones.
    pool = controller.dictationChunks.length > 0 ? controller.dictationChunks : (controller.dictationChunkCache.get(code) ?? textPool(code));
  }
  return [...new Set([...pool, ...splitCharacters(spelled)])];
}
