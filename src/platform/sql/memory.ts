import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { openHandle } from "./handle";
import { deserializeInto, execOn } from "./oo1-engine";
import type { SqlEngine, SqlPlatform } from "./types";

let modulePromise: Promise<Sqlite3Static> | undefined;
/** The same engine as the browser worker, in this process, with nothing on disk. */
export const loadSqlite = (): Promise<Sqlite3Static> => (modulePromise ??= sqlite3InitModule());

/**
 * In-memory databases kept by name for the life of the platform object, so a closed and reopened
 * file keeps its rows as a real file would.
 */
export function createMemorySql(): SqlPlatform & { files: Map<string, Database> } {
  const files = new Map<string, Database>();
  const fileFor = async (name: string): Promise<Database> => {
    const sqlite3 = await loadSqlite();
    let db = files.get(name);
    if (!db) {
      db = new sqlite3.oo1.DB(":memory:");
      files.set(name, db);
    }
    return db;
  };
  const platform = {
    files,
    async open(name, options) {
      const [sqlite3, db] = await Promise.all([loadSqlite(), fileFor(name)]);
      const engine: SqlEngine = {
        exec: async (sql, args) => execOn(sqlite3.capi, db, sql, args),
        close: async () => {},
      };
      return openHandle(engine, name, options);
    },
    async importDb(name, bytes) {
      const sqlite3 = await loadSqlite();
      files.get(name)?.close();
      const db = new sqlite3.oo1.DB(":memory:");
      deserializeInto(sqlite3, db, bytes);
      files.set(name, db);
    },
    async exists(name) {
      return files.has(name);
    },
    async deleteDb(name) {
      files.get(name)?.close();
      files.delete(name);
    },
  } satisfies SqlPlatform & { files: Map<string, Database> };
  return platform;
}
