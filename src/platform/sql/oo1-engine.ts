import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { SqlResult, SqlRow, SqlValue } from "./types";

/** Runs one statement on an oo1 handle; shared by the worker and by the in-memory engine. */
export function execOn(
  capi: Sqlite3Static["capi"],
  db: Database,
  sql: string,
  args: readonly SqlValue[],
): SqlResult {
  const rows: SqlRow[] = [];
  const before = capi.sqlite3_total_changes64(db.pointer!);
  db.exec({
    sql,
    bind: args.length ? (args as SqlValue[]) : undefined,
    rowMode: "object",
    resultRows: rows,
  } as never);
  const changes = Number(capi.sqlite3_total_changes64(db.pointer!) - before);
  const lastInsertRowid = changes > 0 ? Number(capi.sqlite3_last_insert_rowid(db.pointer!)) : 0;
  return { rows, lastInsertRowid, changes };
}

/**
 * Loads a whole database file image into an open handle (replacing its content).
 * @internal exported for tests
 */
export function deserializeInto(sqlite3: Sqlite3Static, db: Database, bytes: Uint8Array): void {
  const { capi, wasm } = sqlite3;
  const ptr = wasm.allocFromTypedArray(bytes);
  const rc = capi.sqlite3_deserialize(
    db.pointer!,
    "main",
    ptr,
    bytes.byteLength,
    bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) {
    wasm.dealloc(ptr);
    throw new Error(`sqlite3_deserialize failed: ${rc}`);
  }
}
