/*
 * Checks the default presenter against a small in-memory word table instead of a rendered view.
 * Every test starts from a new learning process with three languages loaded, then selects a course
 * on the controller and asks the presenter, which follows that selection.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Word } from "../core/records/word";
import { defaultLanguageData } from "../core/records/language-data";
import { shippedContent, freshLearningProcess, word } from "../learning/testing/content-fixture";
import { ensureLanguageWordsLoaded } from "../learning/words/word-table";
import { wordTablePresenter as presenter } from "./word-table-presenter";

/**
 * Id 1 exists in both Chinese and Azerbaijani, so a lookup has to use the language as well as the
 * id. The "x" in the Azerbaijani row would surface if its aid were read from romanize.
 */
const bytes = shippedContent({
  words: [
    word(1, "zh", { text: "一", isOneChar: 1, translate: "یک", romanize: "yī" }),
    word(1, "az", { text: "a", textArab: "آ", textLatin: "a", romanize: "x" }),
    word(3, "en", { text: "house", translate: "خانه", romanize: "" }),
  ],
});

let controller: ReturnType<typeof freshLearningProcess>["controller"];
beforeEach(async () => {
  const process = freshLearningProcess(bytes);
  controller = process.controller;
  await Promise.all(["zh", "az", "en"].map((lang) => ensureLanguageWordsLoaded(process.words, lang)));
});

describe("the word-table presenter", () => {
  // The aid needs both the course's catalogue flag and the learner's switch: English has no flag,
  // so its switch changes nothing.
  it.each([
    ["zh", true, true],
    ["zh", false, false],
    ["en", true, false],
  ])("in %s with the aid switch %s shows the aid: %s", (lang, aidOn, shows) => {
    controller.currentLanguage.set(lang);
    controller.currentLanguageData.set({ ...defaultLanguageData(lang), isRomanizedAidOn: aidOn });
    expect(presenter.language().showsRomanizedAid).toBe(shows);
  });

  it.each([
    ["Arab", "a"],
    ["Latin", "آ"],
  ])("gives Azerbaijani words, written in %s, the other script as their aid", (script, aid) => {
    controller.currentLanguage.set("az");
    controller.currentLanguageData.set({ ...defaultLanguageData("az"), font: script });
    expect(presenter.romanizedAid(new Word(1))).toBe(aid);
  });

  it("reads text, meaning and picture of the current course, and nothing for a missing word", () => {
    controller.currentLanguage.set("en");
    expect([presenter.text(new Word(3)), presenter.meaning(new Word(3))]).toEqual(["house", "خانه"]);
    expect(presenter.imageUrl(new Word(3))).toMatch(/assets\/langs\/images\/\d+\.svg$/);
    // Word 9 is not in the table, and its picture address must be empty too, not a path built from
    // a missing image id.
    expect([presenter.text(new Word(9)), presenter.imageUrl(new Word(9)), presenter.romanizedAid(new Word(9))]).toEqual(["", "", ""]);
  });
});
