import type { SqlExecutor, SqlRow } from "../../platform/sql/types";
import type { WordLearnedRowFields } from "../../core/local-rows";
import { replaceAllRows, type DatabaseSource } from "../../core/app-database";

/** The owner of table `WordsLearned`: every statement on it is here. */

/** Word ids are shared by every course, so a word counts as learned per course. */
async function countLearnedWord(db: SqlExecutor, wordId: number, lang: string): Promise<number> {
  const rows = await db.rawQuery("SELECT COUNT(id) as count FROM WordsLearned where wordID = ? AND lang = ?", [
    wordId,
    lang,
  ]);
  return Number(rows[0]?.["count"] ?? 0);
}

/** Inserts the row unless the word is already learned in its course; the new row id, else 0. */
export async function insertLearnedWordIfNew(
  db: { transaction<T>(action: (txn: SqlExecutor) => Promise<T>): Promise<T> },
  row: Omit<WordLearnedRowFields, "fatime" | "createdAt">,
  now: Date,
  fatime: string,
): Promise<number> {
  return db.transaction(async (txn) => {
    if ((await countLearnedWord(txn, row.wordID, row.lang)) > 0) return 0;
    return txn.insert("WordsLearned", {
      wordID: row.wordID,
      wordtext: row.wordtext,
      lang: row.lang,
      fatime,
      createdAt: now.getTime(),
    });
  });
}

export function readAllWordsLearnedRows(db: SqlExecutor): Promise<SqlRow[]> {
  return db.rawQuery("SELECT * FROM WordsLearned");
}

/** Rows get ids 0, 1, 2 ... by their place in the list. */
export function replaceWordsLearnedRows(source: DatabaseSource, rows: readonly WordLearnedRowFields[]): Promise<void> {
  const values = rows.map((r, i) => ({
    id: i,
    wordID: r.wordID,
    wordtext: r.wordtext,
    lang: r.lang,
    fatime: r.fatime,
    createdAt: r.createdAt,
  }));
  return replaceAllRows(source, "WordsLearned", values, false);
}

/** The latest learned words whose stored text is longer than three letters, of every course, newest first. */
export async function recentLearnedWords(
  source: DatabaseSource,
  limit: number,
): Promise<{ wordID: number; wordtext: string; lang: string }[]> {
  const db = await source().catch(() => null);
  if (!db) return [];
  const rows = await db.rawQuery(
    "SELECT wordID, wordtext, lang FROM WordsLearned WHERE length(wordtext) > 3 ORDER BY id DESC LIMIT ?",
    [limit],
  );
  return rows.map((r) => ({
    wordID: Number(r["wordID"]),
    wordtext: String(r["wordtext"] ?? ""),
    lang: String(r["lang"] ?? ""),
  }));
}

/** The ids of the words learned in a course, newest first. */
export async function learnedWordIdsIn(source: DatabaseSource, lang: string): Promise<number[]> {
  const db = await source().catch(() => null);
  if (!db) return [];
  const rows = await db.rawQuery("SELECT wordID FROM WordsLearned WHERE lang = ? ORDER BY id DESC", [lang]);
  return rows.map((r) => Number(r["wordID"]));
}
