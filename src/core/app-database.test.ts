/*
 * Exercises the database owner over an in-memory SQLite platform, and the row encoders without a
 * database. The owner tests install a fresh owner through resetForTests, which also closes the one
 * before it, so no handle carries over; the file is opened by the first query or by a direct open
 * call. What landed in the file is read back with plain SQL, mostly from SQLite's own catalogue,
 * and compared with the schema constants.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppDatabase } from "./app-database";
import { encodeEngineRows, encodeLanguageDataRows } from "./local-rows";
import { LOCAL_DB_CREATE, LOCAL_DB_TABLES } from "./local-schema";
import { createMemorySql } from "../platform/sql/memory";
import { SqlUnavailableError, type SqlPlatform } from "../platform/sql/types";

/**
 * The spy on open still calls through, so it only counts calls. It has to be placed before the
 * owner first opens the file. The rows helper goes through database(), so its first query also
 * creates the schema.
 */
function setup() {
  const sql = createMemorySql();
  const open = vi.spyOn(sql, "open");
  const db = AppDatabase.resetForTests({ sql: () => sql });
  const rows = async (query: string) =>
    (await (await db.database())!.rawQuery(query)) as Record<string, unknown>[];
  return { sql, open, db, rows };
}

afterEach(() => vi.restoreAllMocks());

describe("AppDatabase file", () => {
  it("creates the seven tables at version 2, exactly as written", async () => {
    const { rows } = setup();
    const tables = await rows("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables.map((t) => t["name"])).toEqual([...LOCAL_DB_TABLES]);
    expect(tables.map((t) => t["sql"])).toEqual(LOCAL_DB_CREATE);
    expect(await rows("PRAGMA user_version")).toEqual([{ user_version: 2 }]);
    // The table texts above match LOCAL_DB_CREATE in full, which leaves no room for an index
    // statement there; these two are the ones SQLite makes itself for key or unique constraints.
    expect(await rows("SELECT count(*) AS n FROM sqlite_master WHERE type = 'index'")).toEqual([{ n: 2 }]);
  });

  it("shares one open between concurrent first calls and keeps the handle", async () => {
    const { db, open } = setup();
    // The first open() sets the pending promise before database() runs, so the later two calls
    // join it instead of opening the file again.
    const [a, b, c] = await Promise.all([db.open(), db.database(), db.open()]);
    expect(a).toBeDefined();
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(await db.database()).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("tries again after a failed open", async () => {
    const { db, sql } = setup();
    // Only the next call rejects; the one after reaches the platform again. The owner drops its
    // pending promise once it settles, otherwise the second open() would return the same failure.
    vi.spyOn(sql, "open").mockRejectedValueOnce(new Error("disk I/O error"));
    await expect(db.open()).rejects.toThrow("disk I/O error");
    expect(await db.open()).toBeDefined();
  });

  it("does nothing, answering nothing or 0, when the platform has no place for files", async () => {
    const sql: SqlPlatform = {
      ...createMemorySql(),
      open: vi.fn().mockRejectedValue(new SqlUnavailableError("no OPFS")),
    };
    const db = AppDatabase.resetForTests({ sql: () => sql });
    expect(await db.database()).toBeUndefined();
    expect(db.unavailable).toBe(true);
    expect(await db.source()).toBeNull();
    await db.clearAllTables();
    // The first database() call sets the unavailable flag, and source() and clearAllTables() then
    // return before reaching the platform.
    expect(sql.open).toHaveBeenCalledTimes(1);
  });

  it("clears every table in one go and leaves the file and its schema", async () => {
    const { db, sql, rows } = setup();
    const handle = await db.database();
    for (const table of LOCAL_DB_TABLES) {
      // These two tables are filled below with fuller rows; the others accept a row holding
      // nothing but an id.
      if (table !== "User" && table !== "Challenge90DaysAttended") await handle!.insert(table, { id: 1 });
    }
    await handle!.insert("User", { id: 1, token: "t", share_code: "s", data: "{}" });
    await handle!.insert("Challenge90DaysAttended", { type: "a", lang: "de", fatime: "f", created_at: 1 });

    await db.clearAllTables();
    for (const table of LOCAL_DB_TABLES)
      expect(await rows(`SELECT count(*) AS n FROM ${table}`)).toEqual([{ n: 0 }]);
    db.close();
    const reopened = AppDatabase.resetForTests({ sql: () => sql });
    const tables = await (await reopened.database())!.rawQuery(
      "SELECT name FROM sqlite_master WHERE type = 'table'",
    );
    expect(tables).toHaveLength(7);
  });
});

describe("row encoders", () => {
  it.each([
    [{ topicId: "12", lang: "de" }, "topicId must be an integer"],
    [{ topicId: 1.5, lang: "de" }, "topicId must be an integer"],
    [{ topicId: 12 }, "lang must be a text"],
  ])("refuses the engine %j", (obj, message) => {
    expect(() => encodeEngineRows([obj])).toThrow(message);
  });

  it("refuses settings without a text id", () => {
    expect(() => encodeLanguageDataRows([{ id: 4 }])).toThrow("id must be a text");
  });

  it("reads only the object's own keys", () => {
    // Plain property access would find both values through the prototype, so this fails unless the
    // encoder checks for own keys.
    const inherited = Object.create({ topicId: 1, lang: "en" }) as Record<string, unknown>;
    expect(() => encodeEngineRows([inherited])).toThrow(TypeError);
  });
});
