import type { SqlExecutor } from "../../platform/sql/types";
import type { WordLearnedRow } from "../records/word-learned-row";
import type { Word } from "../word";
import { env, wordTextNow } from "../engine/env";
import type { TopicEngine } from "../engine/topic-engine";

/** Word ids are shared by every course, so a word counts as learned per course. */
export async function countLearnedWord(db: SqlExecutor, wordId: number, lang: string): Promise<number> {
  const rows = await db.rawQuery("SELECT COUNT(id) as count FROM WordsLearned where wordID = ? AND lang = ?", [
    wordId,
    lang,
  ]);
  return Number(rows[0]?.["count"] ?? 0);
}

/** Inserts the row unless the word is already learned in its course; the new row id, else 0. */
export async function insertLearnedWordIfNew(
  db: { transaction<T>(action: (txn: SqlExecutor) => Promise<T>): Promise<T> },
  row: WordLearnedRow,
): Promise<number> {
  return db.transaction(async (txn) => {
    if ((await countLearnedWord(txn, row.wordID, row.lang)) > 0) return 0;
    const now = env.clock.now();
    return txn.insert("WordsLearned", {
      wordID: row.wordID,
      wordtext: row.wordtext,
      lang: row.lang,
      fatime: env.jalaliText(now),
      createdAt: now.getTime(),
    });
  });
}

/** A word whose introduction the learner has finished joins `WordsLearned` and the upload list. */
export async function recordLearnedWord(engine: TopicEngine, word: Word): Promise<void> {
  try {
    const now = env.clock.now();
    const row: WordLearnedRow = {
      wordID: word.id,
      fatime: env.jalaliText(now),
      lang: engine.lang,
      wordtext: wordTextNow(word.id),
      createdAt: now.getTime(),
      isSkipped: false,
    };
    const db = await env.database();
    const id = db ? await insertLearnedWordIfNew(db, row) : 0;
    if (id > 0) {
      row.id = id;
      env.host.addLearnedWord(row);
    }
  } catch (error) {
    env.log.debug("wordlearned save error ", error);
  } finally {
    env.host.notifyLearnedWords();
  }
}
