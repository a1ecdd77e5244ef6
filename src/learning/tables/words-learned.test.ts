import { expect, it } from "vitest";
import { AppDatabase } from "../../core/app-database";
import { createMemorySql } from "../../platform/sql/memory";
import { learnedWordIdsIn, recentLearnedWords, replaceWordsLearnedRows } from "./words-learned";

// What the reminder texts read of the learned words, over a real database.
const row = (wordID: number, wordtext: string, lang = "en") => ({
  wordID,
  wordtext,
  lang,
  fatime: "Jalali(1403, 1, 1, 0, 0, 0, 0)",
  createdAt: 1710880000000,
});

it("reads the latest words longer than three letters of every course, newest first, at most the limit", async () => {
  const db = AppDatabase.resetForTests({ sql: () => createMemorySql() });
  await db.open();
  // Ids follow the list order; the last row is the newest.
  await replaceWordsLearnedRows(db.source, [
    row(1, "house"),
    row(2, "cat"),
    row(3, "", "de"),
    row(4, "Apfel", "de"),
    row(5, "window"),
    row(6, "tree"),
  ]);
  expect((await recentLearnedWords(db.source, 10)).map((r) => r.wordID)).toEqual([6, 5, 4, 1]);
  expect((await recentLearnedWords(db.source, 2)).map((r) => r.wordtext)).toEqual(["tree", "window"]);
  expect(await learnedWordIdsIn(db.source, "en")).toEqual([6, 5, 2, 1]);
  expect(await learnedWordIdsIn(db.source, "fr")).toEqual([]);
});

it("answers nothing while the database cannot be had", async () => {
  const db = AppDatabase.resetForTests({ sql: () => createMemorySql() });
  const unavailable = async () => {
    throw new Error("no database");
  };
  expect(await recentLearnedWords(unavailable, 10)).toEqual([]);
  expect(await learnedWordIdsIn(db.source, "en")).toEqual([]);
});
