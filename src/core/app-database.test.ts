import { afterEach, describe, expect, it, vi } from "vitest";
import { AppDatabase } from "./app-database";
import { encodeEngineRows, encodeLanguageDataRows } from "./local-rows";
import { LOCAL_DB_CREATE, LOCAL_DB_TABLES } from "./local-schema";
import { createMemorySql } from "../platform/sql/memory";
import { SqlUnavailableError, type SqlPlatform } from "../platform/sql/types";

const NOW = new Date(2024, 3, 28, 14, 3, 27, 512);

function setup() {
  const sql = createMemorySql();
  const open = vi.spyOn(sql, "open");
  const db = AppDatabase.resetForTests({ sql: () => sql, now: () => NOW });
  const rows = async (query: string) =>
    (await (await db.database())!.rawQuery(query)) as Record<string, unknown>[];
  return { sql, open, db, rows };
}

const coin = (id: number) => ({
  id,
  count: 5,
  why: "daily",
  fatime: "Jalali(1403, 1, 1, 0, 0, 0, 0)",
  created_at: id,
});
const crown = (id: number | null, topicID = 12) => ({
  id,
  count: 1,
  why: "mastered",
  topicID,
  topicName: "خانواده",
  fatime: "Jalali(1403, 1, 1, 0, 0, 0, 0)",
  created_at: 1710880000000,
});
const word = (wordID: number) => ({
  id: 99,
  wordID,
  wordtext: "Haus",
  lang: "de",
  fatime: "f",
  createdAt: 7,
  isSkipped: true,
});

afterEach(() => vi.restoreAllMocks());

describe("AppDatabase file", () => {
  it("creates the seven tables at version 2, exactly as written", async () => {
    const { rows } = setup();
    const tables = await rows("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables.map((t) => t["name"])).toEqual([...LOCAL_DB_TABLES]);
    expect(tables.map((t) => t["sql"])).toEqual(LOCAL_DB_CREATE);
    expect(await rows("PRAGMA user_version")).toEqual([{ user_version: 2 }]);
    expect(await rows("SELECT count(*) AS n FROM sqlite_master WHERE type = 'index'")).toEqual([{ n: 2 }]);
  });

  it("shares one open between concurrent first calls and keeps the handle", async () => {
    const { db, open } = setup();
    const [a, b, c] = await Promise.all([db.open(), db.database(), db.open()]);
    expect(a).toBeDefined();
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(await db.database()).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("tries again after a failed open", async () => {
    const { db, sql } = setup();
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
    expect(await db.insertCrownIfNew("init_crown", "", 0)).toBe(0);
    expect(await db.countAllCrowns()).toBe(0);
    expect(await db.countCrowns(1, "x")).toBe(0);
    await db.replaceCoinRows([coin(1)]);
    await db.clearAllTables();
    await db.trimCoinLedger();
    expect(sql.open).toHaveBeenCalledTimes(1);
  });

  it("clears every table in one go and leaves the file and its schema", async () => {
    const { db, sql, rows } = setup();
    await db.replaceCoinRows([coin(1), coin(2)]);
    await db.replaceCrownRows([crown(1)]);
    await db.replaceWordsLearnedRows([word(3)]);
    await db.replaceEngineRows(encodeEngineRows([{ topicId: 12, lang: "de" }]));
    await db.replaceLanguageDataRows(encodeLanguageDataRows([{ id: "de" }]));
    const handle = await db.database();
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

describe("crowns", () => {
  it("inserts one row per topic and reason, with count 0, today's Jalali text and the time", async () => {
    const { db, rows } = setup();
    const first = await db.insertCrownIfNew("mastered", "خانواده", 12);
    expect(first).toBeGreaterThan(0);
    expect(await db.insertCrownIfNew("mastered", "خانواده", 12)).toBe(0);
    expect(await db.insertCrownIfNew("allseened", "خانواده", 12)).toBeGreaterThan(first);
    expect(await rows("SELECT * FROM Crowns WHERE why = 'mastered'")).toEqual([
      {
        id: first,
        count: 0,
        why: "mastered",
        topicID: 12,
        topicName: "خانواده",
        fatime: "Jalali(1403, 2, 9, 14, 3, 27, 512)",
        created_at: NOW.getTime(),
      },
    ]);
    expect(await db.countCrowns(12, "mastered")).toBe(1);
    expect(await db.countCrowns(13, "mastered")).toBe(0);
    expect(await db.countAllCrowns()).toBe(2);
  });

  it("inserts one row when two calls for the same topic and reason run at once", async () => {
    const { db } = setup();
    const ids = await Promise.all([
      db.insertCrownIfNew("init_crown", "", 0),
      db.insertCrownIfNew("init_crown", "", 0),
    ]);
    expect(ids.filter((id) => id > 0)).toHaveLength(1);
    expect(await db.countAllCrowns()).toBe(1);
  });
});

describe("coin ledger trim", () => {
  it.each([
    [15, [6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
    [10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [3, [1, 2, 3]],
    [0, []],
  ])("with %i rows keeps the ten newest", async (n, kept) => {
    const { db, rows } = setup();
    // Inserted newest first, so the table's physical order is not the id order.
    await db.replaceCoinRows(Array.from({ length: n }, (_, i) => coin(n - i)));
    await db.trimCoinLedger();
    expect((await rows("SELECT id FROM Hulus ORDER BY id")).map((r) => r["id"])).toEqual(kept);
  });

  it("never fails its caller", async () => {
    const { db } = setup();
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    vi.spyOn(
      (await db.database()) as object as { execute: () => Promise<void> },
      "execute",
    ).mockRejectedValue(new Error("locked"));
    await expect(db.trimCoinLedger()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith("clear hulu rows problem Error: locked");
  });
});

describe("replacing a table", () => {
  it("numbers learned words by their place in the list and drops the skipped flag", async () => {
    const { db, rows } = setup();
    await db.replaceWordsLearnedRows([word(5), word(6), word(7)]);
    expect(await rows("SELECT id, wordID FROM WordsLearned ORDER BY id")).toEqual([
      { id: 0, wordID: 5 },
      { id: 1, wordID: 6 },
      { id: 2, wordID: 7 },
    ]);
    expect(Object.keys((await rows("SELECT * FROM WordsLearned"))[0]!)).not.toContain("isSkipped");
  });

  it.each([
    ["Crowns", (db: AppDatabase) => db.replaceCrownRows([])],
    ["Hulus", (db: AppDatabase) => db.replaceCoinRows([])],
    ["WordsLearned", (db: AppDatabase) => db.replaceWordsLearnedRows([])],
    ["Engines", (db: AppDatabase) => db.replaceEngineRows([])],
    ["LanguageDatas", (db: AppDatabase) => db.replaceLanguageDataRows([])],
  ])("an empty list empties %s", async (table, replace) => {
    const { db, rows } = setup();
    await db.replaceCrownRows([crown(1)]);
    await db.replaceCoinRows([coin(1)]);
    await db.replaceWordsLearnedRows([word(1)]);
    await db.replaceEngineRows(encodeEngineRows([{ topicId: 1, lang: "en" }]));
    await db.replaceLanguageDataRows(encodeLanguageDataRows([{ id: "en" }]));
    await replace(db);
    expect(await rows(`SELECT count(*) AS n FROM ${table}`)).toEqual([{ n: 0 }]);
  });

  it("replaces old rows, and a failed replace leaves the table as it was", async () => {
    const { db, rows } = setup();
    await db.replaceCrownRows([crown(1), crown(2)]);
    await db.replaceCrownRows([crown(7), crown(null)]);
    expect((await rows("SELECT id FROM Crowns ORDER BY id")).map((r) => r["id"])).toEqual([7, 8]);
    await expect(db.replaceCrownRows([crown(3), crown(3)])).rejects.toThrow(/UNIQUE/);
    expect((await rows("SELECT id FROM Crowns ORDER BY id")).map((r) => r["id"])).toEqual([7, 8]);
  });

  it("writes engine and language rows as encoded", async () => {
    const { db, rows } = setup();
    const engine = { topicId: 12, lang: "de", words: { "5": 1 } };
    await db.replaceEngineRows(encodeEngineRows([engine]));
    await db.replaceLanguageDataRows(encodeLanguageDataRows([{ id: "de", lastTopic: -1 }]));
    expect(await rows("SELECT * FROM Engines")).toEqual([
      { id: "12_de", lang: "de", topic_id: 12, data: JSON.stringify(engine) },
    ]);
    expect(await rows("SELECT * FROM LanguageDatas")).toEqual([
      { id: "de", lang: "de", data: '{"id":"de","lastTopic":-1}' },
    ]);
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
    const inherited = Object.create({ topicId: 1, lang: "en" }) as Record<string, unknown>;
    expect(() => encodeEngineRows([inherited])).toThrow(TypeError);
  });
});
