import type { SqlExecutor, SqlRow } from "../../platform/sql/types";
import type { LanguageDataDbRow } from "../../core/local-rows";
import { replaceAllRows, type DatabaseSource } from "../../core/app-database";

/** The owner of table `LanguageDatas`: every statement on it is here. */

export async function readLanguageDataRow(db: SqlExecutor, code: string): Promise<SqlRow | undefined> {
  return (await db.rawQuery("SELECT * FROM LanguageDatas WHERE id = ?", [code]))[0];
}

export function readAllLanguageDataRows(db: SqlExecutor): Promise<SqlRow[]> {
  return db.rawQuery("SELECT id, data FROM LanguageDatas");
}

export async function upsertLanguageDataRow(db: SqlExecutor, code: string, dataText: string): Promise<void> {
  const existing = await db.rawQuery("SELECT id FROM LanguageDatas WHERE id = ?", [code]);
  if (existing.length === 0) {
    try {
      await db.insert("LanguageDatas", { id: code, lang: code, data: dataText });
      return;
    } catch {
      // Another write inserted the row meanwhile; update it instead.
    }
  }
  await db.update("LanguageDatas", { data: dataText }, "id = ?", [code]);
}

export function replaceLanguageDataRows(source: DatabaseSource, rows: readonly LanguageDataDbRow[]): Promise<void> {
  return replaceAllRows(
    source,
    "LanguageDatas",
    rows.map((r) => ({ id: r.id, lang: r.lang, data: r.data })),
    true,
  );
}
