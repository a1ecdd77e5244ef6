/** The local database's two engine tables, in memory, for tests and benchmarks. */
import { createMemorySql } from "../../platform/sql/memory";
import type { SqlDatabase } from "../../platform/sql/types";

let counter = 0;

export async function openEngineTables(): Promise<SqlDatabase> {
  return createMemorySql().open(`engine-test-${++counter}.db`, {
    version: 2,
    onCreate: async (db) => {
      await db.execute("CREATE TABLE Engines (id TEXT PRIMARY KEY,lang TEXT,topic_id INTEGER,data TEXT)");
      await db.execute(
        "CREATE TABLE WordsLearned (id INTEGER PRIMARY KEY,wordID INTEGER,wordtext TEXT,lang TEXT,fatime TEXT,createdAt INTEGER)",
      );
    },
  });
}
