import type { SqlExecutor } from "../../platform/sql/types";
import type { WordLearnedRow } from "../records/word-learned-row";
import type { Word } from "../../core/records/word";
import { wordTextNow } from "../engine/env";
import type { LearningEnv } from "../engine/ports";
import { insertLearnedWordIfNew as insertLearnedWordRow } from "../tables/words-learned";
import type { TopicEngine } from "../engine/topic-engine";

/**
 * Inserts the row, stamped now, unless the word is already learned in its course; the new row id, else 0.
 * @internal exported for tests
 */
export function insertLearnedWordIfNew(
  env: Pick<LearningEnv, "clock" | "jalaliText">,
  db: { transaction<T>(action: (txn: SqlExecutor) => Promise<T>): Promise<T> },
  row: WordLearnedRow,
): Promise<number> {
  const now = env.clock.now();
  return insertLearnedWordRow(db, row, now, env.jalaliText(now));
}

/** A word whose introduction the learner has finished joins `WordsLearned` and the upload list. */
export async function recordLearnedWord(engine: TopicEngine, word: Word): Promise<void> {
  const { env } = engine.registry;
  try {
    const now = env.clock.now();
    const row: WordLearnedRow = {
      wordID: word.id,
      fatime: env.jalaliText(now),
      lang: engine.lang,
      wordtext: wordTextNow(env, word.id),
      createdAt: now.getTime(),
      isSkipped: false,
    };
    const db = await env.database();
    const id = db ? await insertLearnedWordIfNew(env, db, row) : 0;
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
