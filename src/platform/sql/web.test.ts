import { describe, expect, it } from "vitest";
import { MessageChannel } from "node:worker_threads";
import type { Database } from "@sqlite.org/sqlite-wasm";
import { createWebSql, SqlChannel, type SqlWorker } from "./web";
import { serveSql, type SqlFileStore } from "./worker-host";
import { loadSqlite } from "./memory";
import { deserializeInto } from "./oo1-engine";
import { SqlUnavailableError } from "./types";

/** The worker's side on a message port, with files kept in memory in place of the SAH pool. */
async function memoryFiles(): Promise<SqlFileStore & { images: Map<string, Uint8Array> }> {
  const sqlite3 = await loadSqlite();
  const images = new Map<string, Uint8Array>();
  const live = new Map<string, Database>();
  return {
    capi: sqlite3.capi,
    images,
    open(file) {
      const db = new sqlite3.oo1.DB(":memory:");
      const image = images.get(file);
      if (image) deserializeInto(sqlite3, db, image);
      const close = db.close.bind(db);
      // Keep the file's content when its handle closes, as a real file would.
      db.close = () => {
        images.set(file, sqlite3.capi.sqlite3_js_db_export(db));
        live.delete(file);
        return close();
      };
      live.set(file, db);
      images.set(file, images.get(file) ?? new Uint8Array());
      return db;
    },
    async importDb(file, bytes) {
      images.set(file, bytes);
    },
    exists: (file) => images.has(file),
    remove: (file) => void images.delete(file),
    heapBytes: () => sqlite3.wasm.heap8u().byteLength,
  };
}

function connect(ready: Promise<SqlFileStore>) {
  const { port1, port2 } = new MessageChannel();
  serveSql(port2 as unknown as SqlWorker, () => ready);
  let started = 0;
  const channel = new SqlChannel(() => {
    started++;
    return port1 as unknown as SqlWorker;
  });
  const close = () => {
    port1.close();
    port2.close();
  };
  return { sql: createWebSql(channel), started: () => started, close };
}

const schema = {
  version: 2,
  onCreate: async (db: { execute(sql: string): Promise<void> }) =>
    db.execute("CREATE TABLE T (id INTEGER PRIMARY KEY,v TEXT)"),
};

describe("SQLite over the worker channel", () => {
  it("runs statements, transactions and batches on the worker's file, and reopens it with its rows", async () => {
    const { sql, started, close } = connect(memoryFiles());
    const db = await sql.open("local.db", schema);
    expect(await db.insert("T", { v: "یک" })).toBe(1);
    await db.transaction(async (txn) => {
      const batch = txn.batch();
      batch.insert("T", { v: "b" });
      batch.insert("T", { v: "c" });
      await batch.commit();
    });
    await expect(db.insert("T", { id: 1, v: "dup" })).rejects.toThrow(/UNIQUE constraint failed/);
    await db.close();
    const again = await sql.open("local.db", schema);
    expect(await again.rawQuery("SELECT v FROM T ORDER BY id")).toEqual([
      { v: "یک" },
      { v: "b" },
      { v: "c" },
    ]);
    expect(await again.rawQuery("PRAGMA user_version")).toEqual([{ user_version: 2 }]);
    expect(started()).toBe(1);
    close();
  });

  it("sends a batch in one message and rolls all of it back when one statement fails", async () => {
    const { sql, close } = connect(memoryFiles());
    const db = await sql.open("local.db", schema);
    const good = db.batch();
    good.insert("T", { v: "a" });
    good.update("T", { v: "A" }, "v = ?", ["a"]);
    good.insert("T", { v: "b" });
    expect(await good.commit()).toEqual([1, 1, 2]);
    const bad = db.batch();
    bad.insert("T", { v: "c" });
    bad.insert("T", { id: 1, v: "dup" });
    await expect(bad.commit({ noResult: true })).rejects.toThrow(/UNIQUE/);
    await expect(
      db.transaction(async (txn) => {
        const inner = txn.batch();
        inner.insert("T", { v: "d" });
        inner.insert("T", { id: 2, v: "dup" });
        await inner.commit();
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect(await db.rawQuery("SELECT v FROM T ORDER BY id")).toEqual([{ v: "A" }, { v: "b" }]);
    close();
  });

  it("imports a file only while it is closed, and refuses names that are not flat", async () => {
    const { sql, close } = connect(memoryFiles());
    const sqlite3 = await loadSqlite();
    const src = new sqlite3.oo1.DB(":memory:");
    src.exec("CREATE TABLE words (id INTEGER, text TEXT); INSERT INTO words VALUES (7, 'Haus');");
    const bytes = sqlite3.capi.sqlite3_js_db_export(src);

    await sql.importDb("datadb.db", bytes);
    expect(await sql.exists("datadb.db")).toBe(true);
    const content = await sql.open("datadb.db", { version: 1 });
    expect(await content.rawQuery("SELECT text FROM words")).toEqual([{ text: "Haus" }]);
    await expect(sql.importDb("datadb.db", bytes)).rejects.toThrow("database datadb.db is open");
    await expect(sql.deleteDb("datadb.db")).rejects.toThrow("database datadb.db is open");
    await content.close();
    await sql.deleteDb("datadb.db");
    expect(await sql.exists("datadb.db")).toBe(false);

    for (const name of ["../x.db", "a/b.db", "", ".hidden"]) {
      await expect(sql.open(name, { version: 1 })).rejects.toThrow("invalid database file name");
    }
    close();
  });

  it("claims the worker's file store at the first request, not when the worker starts", async () => {
    const files = memoryFiles();
    let claims = 0;
    const { port1, port2 } = new MessageChannel();
    serveSql(port2 as unknown as SqlWorker, () => {
      claims++;
      return files;
    });
    const sql = createWebSql(new SqlChannel(() => port1 as unknown as SqlWorker));
    await new Promise((r) => setTimeout(r, 10));
    expect(claims).toBe(0);
    await sql.exists("local.db");
    await sql.open("local.db", schema);
    expect(claims).toBe(1);
    port1.close();
    port2.close();
  });

  it("reports a worker without file storage as unavailable", async () => {
    const failing = Promise.reject(Object.assign(new Error("no OPFS"), { name: "SqlUnavailableError" }));
    failing.catch(() => undefined);
    const { sql, close } = connect(failing);
    await expect(sql.open("local.db", schema)).rejects.toBeInstanceOf(SqlUnavailableError);
    close();
  });

  it("fails pending and later calls when the worker dies", async () => {
    const never: SqlWorker = { postMessage: () => {}, onmessage: null, onerror: null };
    const channel = new SqlChannel(() => never);
    const sql = createWebSql(channel);
    const pending = sql.exists("local.db");
    never.onerror?.({ message: "boom", preventDefault: () => {} } as ErrorEvent);
    await expect(pending).rejects.toThrow("SQLite worker failed: boom");
    await expect(sql.exists("local.db")).rejects.toThrow("SQLite worker failed: boom");
  });

  it("closes the worker's handle when the file cannot be set up", async () => {
    const { sql, close } = connect(memoryFiles());
    const broken = { version: 1, onCreate: async () => Promise.reject(new Error("bad schema")) };
    await expect(sql.open("x.db", broken)).rejects.toThrow("bad schema");
    await sql.importDb("x.db", new Uint8Array());
    close();
  });
});
