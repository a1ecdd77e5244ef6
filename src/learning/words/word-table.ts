import type { ContentDatabase } from "./content-database";
import { parseWordRowsJson, WORD_ROWS_JSON_SQL, wordKey, type WordEntry } from "./word-entry";

/** Where a course's words come from: the content database. */
export interface WordSource {
  readonly content: ContentDatabase;
}

/**
 * The word rows of every course loaded in this process, by word-table key.
 * @internal exported for tests
 */
export const wordTable = new Map<string, WordEntry>();
/** Courses whose load found rows, with their entries in row order. */
export const loadedWordsByLanguage = new Map<string, WordEntry[]>();
const pendingWordLoads = new Map<string, Promise<void>>();

export const wordEntryFor = (wordId: number, lang: string): WordEntry | undefined =>
  wordTable.get(wordKey(wordId, lang));

/**
 * The course's rows, shaped into one JSON text by the SQL worker and read here; never fails (an
 * empty list on any error). A course the copy doesn't hold yet is merged from its file first.
 */
async function loadLanguageWords(source: WordSource, lang: string): Promise<WordEntry[]> {
  try {
    await source.content.ensureCourse(lang);
    const db = await source.content.database();
    if (!db) return [];
    const [row] = await db.rawQuery(WORD_ROWS_JSON_SQL, [lang]);
    const { entries, errors } = parseWordRowsJson(row?.["rows"]);
    for (const [message, stack] of errors) console.error(`word row skipped: ${message}`, stack);
    return entries;
  } catch (error) {
    console.error(`loading the words of ${lang} failed`, error);
    return [];
  }
}

/** Loads a course's rows once; concurrent callers share the running load. */
export function ensureLanguageWordsLoaded(source: WordSource, lang: string): Promise<void> {
  if (loadedWordsByLanguage.has(lang)) return Promise.resolve();
  let pending = pendingWordLoads.get(lang);
  if (!pending) {
    pending = (async () => {
      const entries = await loadLanguageWords(source, lang);
      if (entries.length === 0) return;
      for (const entry of entries) wordTable.set(entry.id, entry);
      loadedWordsByLanguage.set(lang, entries);
    })().finally(() => pendingWordLoads.delete(lang));
    pendingWordLoads.set(lang, pending);
  }
  return pending;
}

/**
 * Tests start from an empty table.
 * @internal exported for tests
 */
export function resetWordTable(): void {
  wordTable.clear();
  loadedWordsByLanguage.clear();
  pendingWordLoads.clear();
}
