import { describe, expect, it } from "vitest";
import { createMemorySql } from "./memory";
import { loadSqlite } from "./memory";

const schema = {
  version: 2,
  onCreate: async (db: { execute(sql: string): Promise<void> }) => {
    await db.execute("CREATE TABLE T (id INTEGER PRIMARY KEY,name TEXT)");
  },
};

describe("SqlHandle", () => {
  it("creates once, then reopens the same file with its rows and version", async () => {
    const sql = createMemorySql();
    const db = await sql.open("a.db", schema);
    expect(await db.insert("T", { name: "x" })).toBe(1);
    await db.close();
    const again = await sql.open("a.db", {
      version: 2,
      onCreate: async () => {
        throw new Error("must not run");
      },
    });
    expect(await again.rawQuery("SELECT name FROM T")).toEqual([{ name: "x" }]);
    expect(await again.rawQuery("PRAGMA user_version")).toEqual([{ user_version: 2 }]);
  });

  it("rolls a failed transaction back and keeps others waiting until it ends", async () => {
    const db = await createMemorySql().open("b.db", schema);
    const order: string[] = [];
    const failing = db.transaction(async (txn) => {
      await txn.insert("T", { id: 1, name: "a" });
      order.push("txn");
      await txn.insert("T", { id: 1, name: "dup" });
    });
    const outside = db.rawQuery("SELECT COUNT(*) AS n FROM T").then((r) => {
      order.push("outside");
      return r;
    });
    await expect(failing).rejects.toThrow();
    expect(await outside).toEqual([{ n: 0 }]);
    expect(order).toEqual(["txn", "outside"]);
  });

  it("commits a batch together, with results unless asked for none", async () => {
    const db = await createMemorySql().open("c.db", schema);
    const batch = db.batch();
    batch.insert("T", { name: "a" });
    batch.insert("T", { name: "b" });
    batch.update("T", { name: "B" }, "name = ?", ["b"]);
    expect(await batch.commit()).toEqual([1, 2, 1]);
    const bad = db.batch();
    bad.insert("T", { id: 1, name: "dup" });
    await expect(bad.commit({ noResult: true })).rejects.toThrow();
    expect(await db.rawQuery("SELECT name FROM T ORDER BY id")).toEqual([{ name: "a" }, { name: "B" }]);
    expect(await db.delete("T", "id = ?", [1])).toBe(1);
  });

  it("imports a database file image from bytes", async () => {
    const sqlite3 = await loadSqlite();
    const src = new sqlite3.oo1.DB(":memory:");
    src.exec("CREATE TABLE W (id INTEGER, text TEXT); INSERT INTO W VALUES (7, 'سلام');");
    const bytes = sqlite3.capi.sqlite3_js_db_export(src);
    const sql = createMemorySql();
    await sql.importDb("content.db", bytes);
    const db = await sql.open("content.db", { version: 1 });
    expect(await db.rawQuery("SELECT * FROM W")).toEqual([{ id: 7, text: "سلام" }]);
  });
});
