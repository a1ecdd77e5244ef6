/*
 * Runs the table functions against an in-memory SQL platform and reads the stored rows back with
 * raw queries, so the checks do not rest only on what the functions return. Each test resets the
 * app database, passes its source to the functions and queries that same instance. The cases cover
 * a platform that cannot open a database, the uniqueness of crown rows, the trimming of the coin
 * ledger, and replaces with lists that are empty, renewed or in conflict.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppDatabase } from "../core/app-database";
import { encodeEngineRows, encodeLanguageDataRows } from "../core/local-rows";
import { createMemorySql } from "../platform/sql/memory";
import { SqlUnavailableError, type SqlPlatform } from "../platform/sql/types";
import { replaceCoinRows, trimCoinLedger } from "./coin-ledger-table";
import { countAllCrowns, countCrowns, insertCrownIfNew, replaceCrownRows } from "./crown-table";
import { replaceEngineRows } from "../learning/tables/engines";
import { replaceLanguageDataRows } from "../learning/tables/language-datas";
import { replaceWordsLearnedRows } from "../learning/tables/words-learned";

// The table owners over one real database: the crown and coin tables here, and the whole-table
// replaces of every owner that the restore after sign-in uses.
const NOW = new Date(2024, 3, 28, 14, 3, 27, 512);

/**
 * The raw queries and the functions under test share one database through `db`, so `rows` sees
 * what was written through `source`. The `!` relies on the memory platform opening; where opening
 * fails, there is no database to query.
 */
function setup() {
  const db = AppDatabase.resetForTests({ sql: () => createMemorySql() });
  const rows = async (query: string) =>
    (await (await db.database())!.rawQuery(query)) as Record<string, unknown>[];
  return { db, source: db.source, rows };
}

/**
 * The id doubles as the creation time, so the newest rows are the same by either column.
 */
const coin = (id: number) => ({
  id,
  count: 5,
  why: "daily",
  fatime: "Jalali(1403, 1, 1, 0, 0, 0, 0)",
  created_at: id,
});
/**
 * A null id leaves the numbering to the database.
 */
const crown = (id: number | null, topicID = 12) => ({
  id,
  count: 1,
  why: "mastered",
  topicID,
  topicName: "خانواده",
  fatime: "Jalali(1403, 1, 1, 0, 0, 0, 0)",
  created_at: 1710880000000,
});
/**
 * Every word carries the same id 99 and a flag that has no column, so a test can tell whether the
 * stored id came from the word or from its place in the list.
 */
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

it("every owner answers nothing or 0 when the platform has no place for files", async () => {
  // Only opening is replaced; the rest of the memory platform stays as it is.
  const sql: SqlPlatform = {
    ...createMemorySql(),
    open: vi.fn().mockRejectedValue(new SqlUnavailableError("no OPFS")),
  };
  const source = AppDatabase.resetForTests({ sql: () => sql }).source;
  expect(await insertCrownIfNew(source, "init_crown", "", 0, NOW)).toBe(0);
  expect(await countAllCrowns(source)).toBe(0);
  expect(await countCrowns(source, 1, "x")).toBe(0);
  await replaceCoinRows(source, [coin(1)]);
  await trimCoinLedger(source);
  // Five calls went through the source, yet opening was tried once: the failed attempt is
  // remembered rather than repeated by each call.
  expect(sql.open).toHaveBeenCalledTimes(1);
});

describe("crowns", () => {
  it("inserts one row per topic and reason, with count 0, today's Jalali text and the time", async () => {
    const { source, rows } = setup();
    const first = await insertCrownIfNew(source, "mastered", "خانواده", 12, NOW);
    expect(first).toBeGreaterThan(0);
    // A repeat of the same topic and reason reports 0, the sign that no row was added. Another
    // reason for the same topic, as in the next call, gets a row of its own.
    expect(await insertCrownIfNew(source, "mastered", "خانواده", 12, NOW)).toBe(0);
    expect(await insertCrownIfNew(source, "allseened", "خانواده", 12, NOW)).toBeGreaterThan(first);
    // `NOW` is 28 April 2024, since months in `Date` count from 0, and that is day 9 of month 2 of
    // 1403 in the Jalali calendar. The text keeps the local time down to the millisecond.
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
    expect(await countCrowns(source, 12, "mastered")).toBe(1);
    expect(await countCrowns(source, 13, "mastered")).toBe(0);
    expect(await countAllCrowns(source)).toBe(2);
  });

  // The second call starts before the first has finished. If looking for the row and inserting it
  // were separate steps open to interleaving, both calls could find nothing and both insert. One
  // positive id and a count of 1 show that this does not happen.
  it("inserts one row when two calls for the same topic and reason run at once", async () => {
    const { source } = setup();
    const ids = await Promise.all([
      insertCrownIfNew(source, "init_crown", "", 0, NOW),
      insertCrownIfNew(source, "init_crown", "", 0, NOW),
    ]);
    expect(ids.filter((id) => id > 0)).toHaveLength(1);
    expect(await countAllCrowns(source)).toBe(1);
  });
});

describe("coin ledger trim", () => {
  // Ten is the number of rows kept: of 15 rows, ids 1 to 5 go and 6 to 15 stay. With exactly ten
  // rows or fewer nothing is removed, and an empty table is no error.
  it.each([
    [15, [6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
    [10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [3, [1, 2, 3]],
    [0, []],
  ])("with %i rows keeps the ten newest", async (n, kept) => {
    const { source, rows } = setup();
    // Inserted newest first, so the table's physical order is not the id order.
    await replaceCoinRows(
      source,
      Array.from({ length: n }, (_, i) => coin(n - i)),
    );
    await trimCoinLedger(source);
    expect((await rows("SELECT id FROM Hulus ORDER BY id")).map((r) => r["id"])).toEqual(kept);
  });
});

describe("replacing a table", () => {
  // The stored ids start at 0 and follow the order of the list, so the id 99 that all three words
  // carry is ignored.
  it("numbers learned words by their place in the list and drops the skipped flag", async () => {
    const { source, rows } = setup();
    await replaceWordsLearnedRows(source, [word(5), word(6), word(7)]);
    expect(await rows("SELECT id, wordID FROM WordsLearned ORDER BY id")).toEqual([
      { id: 0, wordID: 5 },
      { id: 1, wordID: 6 },
      { id: 2, wordID: 7 },
    ]);
    expect(Object.keys((await rows("SELECT * FROM WordsLearned"))[0]!)).not.toContain("isSkipped");
  });

  // The name in each row goes straight into the counting query, so it must be the table that the
  // function beside it replaces.
  it.each([
    ["Crowns", (source: AppDatabase["source"]) => replaceCrownRows(source, [])],
    ["Hulus", (source: AppDatabase["source"]) => replaceCoinRows(source, [])],
    ["WordsLearned", (source: AppDatabase["source"]) => replaceWordsLearnedRows(source, [])],
    ["Engines", (source: AppDatabase["source"]) => replaceEngineRows(source, [])],
    ["LanguageDatas", (source: AppDatabase["source"]) => replaceLanguageDataRows(source, [])],
  ])("an empty list empties %s", async (table, replace) => {
    // All five tables get a row first, so a count of 0 comes from the replace under test and not
    // from a table that was empty anyway.
    const { source, rows } = setup();
    await replaceCrownRows(source, [crown(1)]);
    await replaceCoinRows(source, [coin(1)]);
    await replaceWordsLearnedRows(source, [word(1)]);
    await replaceEngineRows(source, encodeEngineRows([{ topicId: 1, lang: "en" }]));
    await replaceLanguageDataRows(source, encodeLanguageDataRows([{ id: "en" }]));
    await replace(source);
    expect(await rows(`SELECT count(*) AS n FROM ${table}`)).toEqual([{ n: 0 }]);
  });

  it("replaces old rows, and a failed replace leaves the table as it was", async () => {
    const { source, rows } = setup();
    await replaceCrownRows(source, [crown(1), crown(2)]);
    // The row without an id is numbered after the highest one present, 7, and so becomes 8. Ids 1
    // and 2 from the first replace are gone.
    await replaceCrownRows(source, [crown(7), crown(null)]);
    expect((await rows("SELECT id FROM Crowns ORDER BY id")).map((r) => r["id"])).toEqual([7, 8]);
    // Two rows with id 3 break the unique key. Rows 7 and 8 are still there afterwards, so
    // removing the old rows and inserting the new ones must succeed or fail as one; otherwise a
    // bad list would cost the user the table.
    await expect(replaceCrownRows(source, [crown(3), crown(3)])).rejects.toThrow(/UNIQUE/);
    expect((await rows("SELECT id FROM Crowns ORDER BY id")).map((r) => r["id"])).toEqual([7, 8]);
  });

  // The engine's row id joins topic and language, "12_de", and the `data` column holds the whole
  // object as JSON, including fields with no column of their own such as `words`. A language row
  // takes its `lang` from the object's id.
  it("writes engine and language rows as encoded", async () => {
    const { source, rows } = setup();
    const engine = { topicId: 12, lang: "de", words: { "5": 1 } };
    await replaceEngineRows(source, encodeEngineRows([engine]));
    await replaceLanguageDataRows(source, encodeLanguageDataRows([{ id: "de", lastTopic: -1 }]));
    expect(await rows("SELECT * FROM Engines")).toEqual([
      { id: "12_de", lang: "de", topic_id: 12, data: JSON.stringify(engine) },
    ]);
    expect(await rows("SELECT * FROM LanguageDatas")).toEqual([
      { id: "de", lang: "de", data: '{"id":"de","lastTopic":-1}' },
    ]);
  });
});
