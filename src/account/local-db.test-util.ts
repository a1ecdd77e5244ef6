import { AppDatabase } from "../core/app-database";
import { createMemorySql } from "../platform/sql/memory";
import type { SqlDatabase, SqlPlatform } from "../platform/sql/types";

/**
 * A fresh local database owner over the real SQLite engine in memory. Pass the same `sql` again to
 * reopen the same file, as a second start of the app would.
 */
export async function openTestDatabase(sql: SqlPlatform = createMemorySql()): Promise<{
  db: SqlDatabase;
  source: () => Promise<SqlDatabase | null>;
  sql: SqlPlatform;
  owner: AppDatabase;
}> {
  const owner = AppDatabase.resetForTests({ sql: () => sql });
  const db = await owner.database();
  if (!db) throw new Error("test database did not open");
  return { db, source: async () => (await owner.database()) ?? null, sql, owner };
}
