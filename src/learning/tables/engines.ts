import type { SqlExecutor, SqlRow } from "../../platform/sql/types";
import type { EngineDbRow } from "../../core/local-rows";
import { replaceAllRows, type DatabaseSource } from "../../core/app-database";

/** The owner of table `Engines`: every statement on it is here. */

export function readAllEngineRows(db: SqlExecutor): Promise<SqlRow[]> {
  return db.rawQuery("SELECT id, lang, topic_id, data FROM Engines");
}

export async function readEngineRow(db: SqlExecutor, key: string): Promise<SqlRow | undefined> {
  return (await db.rawQuery("SELECT * FROM Engines where id = ?", [key]))[0];
}

/** Writes the engine's row: its data when the row is there, else a new row. */
export async function upsertEngineRow(db: SqlExecutor, row: EngineDbRow): Promise<void> {
  const found = await db.rawQuery("SELECT id FROM Engines where id = ?", [row.id]);
  if (found.length > 0) {
    await db.update("Engines", { data: row.data }, "id = ?", [row.id]);
    return;
  }
  try {
    await db.insert("Engines", { id: row.id, lang: row.lang, topic_id: row.topic_id, data: row.data }, "replace");
  } catch {
    await db.update("Engines", { data: row.data }, "id = ?", [row.id]);
  }
}

export function replaceEngineRows(source: DatabaseSource, rows: readonly EngineDbRow[]): Promise<void> {
  const values = rows.map((r) => ({ id: r.id, lang: r.lang, topic_id: r.topic_id, data: r.data }));
  return replaceAllRows(source, "Engines", values, true);
}
