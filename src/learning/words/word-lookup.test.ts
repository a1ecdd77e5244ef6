/*
 * Checks which text, path and level the word lookups give for rows that went through the content
 * fixture and the real loader. Each test starts from a fresh process with four courses loaded,
 * because the lookups are synchronous and read only the in-memory word table. Word 1 exists in
 * three of those courses, so the language code decides which row answers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Word } from "../../core/records/word";
import { wordImagePathIn, wordIsOneCharIn, wordMeaningFor, wordSoundPathIn, wordTextFor } from "./word-lookup";
import { shippedContent, freshLearningProcess, word } from "../testing/content-fixture";
import { ensureLanguageWordsLoaded, wordEntryFor } from "./word-table";

const bytes = shippedContent({
  words: [
    word(1, "zh", { isOneChar: 1, translate: "یک", romanize: "yī" }),
    word(1, "ru", { isOneChar: 1, translate: "آ", romanize: "A" }),
    word(1, "az", { isOneChar: 1, textArab: "آ", textLatin: "a" }),
    word(2, "en", { isOneChar: 2, translate: "سیب", romanize: "" }),
    word(3, "en", { level: 7 }),
    word(4, "en", { level: null }),
    word(5, "en", { level: 3 }),
  ],
});

beforeEach(async () => {
  const { words } = freshLearningProcess(bytes);
  // The loads must finish first: a lookup never starts one, and reads a course that isn't loaded
  // as having no row.
  await Promise.all(["zh", "ru", "az", "en"].map((lang) => ensureLanguageWordsLoaded(words, lang)));
});

describe("word meaning", () => {
  it.each([
    ["zh", 1, "یک", "a Chinese one-character item keeps its translation"],
    ["ru", 1, "A", "other alphabets show the letter's name"],
    ["az", 1, "آ", "Azerbaijani letters show their Arabic-script form without a script choice"],
    ["en", 2, "سیب", "isOneChar 2 is not a one-character item"],
    ["en", 99, "", "a word without a row"],
  ])("%s word %i means %s (%s)", (lang, id, meaning) => {
    expect(wordMeaningFor(id, lang)).toBe(meaning);
  });
});

describe("word lookups", () => {
  it("builds picture and sound paths from the course's row", () => {
    const w = new Word(2);
    expect(wordImagePathIn(w, "en")).toBe("assets/langs/images/2.svg");
    // Built from the language and word id alone, while the picture path above takes the image
    // number of the row.
    expect(wordSoundPathIn(w, "en")).toBe("langs/sounds/en_2.mp3");
    expect(wordIsOneCharIn(w, "en")).toBe(false);
  });

  it("reads as empty for a word the course lacks", () => {
    const w = new Word(1234);
    expect([wordTextFor(w.id, "en"), wordMeaningFor(w.id, "en"), wordIsOneCharIn(w, "en"), wordImagePathIn(w, "en")]).toEqual([
      "",
      "",
      false,
      "assets/langs/images/.svg",
    ]);
  });

  it.each([
    [3, "unknown"],
    [4, "unknown"],
    [5, "advanced"],
  ])("word %i has level %s", (id, level) => {
    // A dropped row would give undefined here, so "unknown" also proves that a row with an odd or
    // absent level is kept.
    expect(wordEntryFor(id, "en")?.level).toBe(level);
  });
});
