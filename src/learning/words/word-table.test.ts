/*
 * Checks how a course's rows get from the content database into the shared word table, and when a
 * load is repeated. Each test gets a fresh process, so no course counts as loaded at its start.
 * Tests then await the loader and read the result through `wordEntryFor` or
 * `loadedWordsByLanguage`. Bad rows and a failing source must show up as absent entries, not as a
 * rejected load.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { shippedContent, freshLearningProcess, word } from "../testing/content-fixture";
import { ensureLanguageWordsLoaded, loadedWordsByLanguage, wordEntryFor, type WordSource } from "./word-table";

const bytes = shippedContent({
  words: [word(1, "de"), word(2, "de", { text: null }), word(3, "de"), word(1, "en", { text: "one" })],
});

let words: WordSource;
beforeEach(() => {
  ({ words } = freshLearningProcess(bytes));
});

async function countQueries(): Promise<{ count: () => number }> {
  // Opened ahead of the load so the spy is in place before the first query; the filter leaves out
  // statements that don't read the words table.
  const db = (await words.content.database())!;
  const spy = vi.spyOn(db, "rawQuery");
  return { count: () => spy.mock.calls.filter(([sql]) => sql.includes("FROM words")).length };
}

describe("ensureLanguageWordsLoaded", () => {
  it("shares one load between two concurrent calls", async () => {
    const queries = await countQueries();
    const first = ensureLanguageWordsLoaded(words, "de");
    // The first load is still pending here, so this call gets the same promise. The later third
    // call finds the course in `loadedWordsByLanguage` and runs no query either.
    const second = ensureLanguageWordsLoaded(words, "de");
    await Promise.all([first, second]);
    expect(queries.count()).toBe(1);
    await ensureLanguageWordsLoaded(words, "de");
    expect(queries.count()).toBe(1);
  });

  it("skips a row with a NULL text and keeps the rest of the course, in row order", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await ensureLanguageWordsLoaded(words, "de");
    // Word 2 has the NULL text, so ids 1 and 3 remain, each keyed as id, two underscores and
    // language.
    expect(loadedWordsByLanguage.get("de")?.map((e) => e.id)).toEqual(["1__de", "3__de"]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("text is not a text"), expect.any(String));
  });

  it.each([
    ["every column of a sound row", { isOneChar: 1, level: 2 }, { isOneChar: true, level: "intermediate", imageID: 4 }],
    ["an unknown level", { level: 7 }, { isOneChar: false, level: "unknown" }],
    ["a row without a level", { level: null }, { isOneChar: false, level: "unknown" }],
    ["an image id that is not an integer", { imageID: "x" }, undefined],
    ["a missing Latin spelling", { textLatin: null }, undefined],
  ])("reads %s", async (_case, over, expected) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Word 5 is a sound neighbour of the row under test: it must load even when word 4 is
    // rejected.
    ({ words } = freshLearningProcess(shippedContent({ words: [word(4, "it", over), word(5, "it")] })));
    await ensureLanguageWordsLoaded(words, "it");
    const entry = wordEntryFor(4, "it");
    // An undefined expectation means the whole row is rejected; otherwise `expected` is spread
    // last and overrides the fixture's defaults.
    if (expected === undefined) expect(entry).toBeUndefined();
    else expect(entry).toEqual({ id: "4__it", imageID: 4, text: "text4", translate: "fa4", romanize: "rom4", textArab: "arab4", textLatin: "latin4", ...expected });
    expect(wordEntryFor(5, "it")?.text).toBe("text5");
  });

  it("keeps courses apart under their own keys", async () => {
    // Both courses have a word 1, stored as 1__de and 1__en, so neither load overwrites the other.
    await Promise.all([ensureLanguageWordsLoaded(words, "de"), ensureLanguageWordsLoaded(words, "en")]);
    expect(wordEntryFor(1, "de")?.text).toBe("text1");
    expect(wordEntryFor(1, "en")?.text).toBe("one");
  });

  it("loads a course without rows again at the next call", async () => {
    const queries = await countQueries();
    await ensureLanguageWordsLoaded(words, "fr");
    await ensureLanguageWordsLoaded(words, "fr");
    // An empty result isn't recorded as loaded, so the second call queries again instead of being
    // answered from memory.
    expect(queries.count()).toBe(2);
    expect(loadedWordsByLanguage.has("fr")).toBe(false);
  });

  it("reads nothing when the content database cannot be had", async () => {
    ({ words } = freshLearningProcess({
      version: () => "v1",
      fetchText: async () => {
        throw new Error("course file missing");
      },
    }));
    vi.spyOn(console, "error").mockImplementation(() => {});
    await ensureLanguageWordsLoaded(words, "de");
    expect(wordEntryFor(1, "de")).toBeUndefined();
  });
});
