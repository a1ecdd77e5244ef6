/*
 * Checks a course change at two levels: the change itself and the screen form around it. The setup
 * builds two tiny courses, "de" and "en", merges and loads their content, then fills the settings
 * map with defaults. Tests replace single hooks to steer a change, then read the result from the
 * controller, the preference map and the shared settings records. The screen form adds a guard
 * against overlapping changes and turns a thrown error into a message.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { languageDataByCode, loadAllLanguageDatas } from "./catalog/language-data-store";
import { changeLanguageWithFeedback, changeLearningLanguage, CHANGE_FAILED_MESSAGE } from "./change-language";
import { loadCourseContent } from "./content/course-content";
import type { LearningHooks } from "./hooks";
import { testLearningPorts } from "./testing/learning-hooks";
import { freshLearningProcess, mergeShippedCourses, nameRow, shippedContent, topicRow, word } from "./testing/content-fixture";
import { ensureLanguageWordsLoaded, wordEntryFor } from "./words/word-table";

let learning: LearningHooks = testLearningPorts();

/**
 * One word, topic and category per course, with ids that tell them apart: 10 and 100 are "de", 20
 * and 200 are "en". A category of the wrong course therefore shows at once.
 */
const shipped = shippedContent({
  words: [word(1, "de"), word(1, "en")],
  topics: [topicRow(10, "de", "1"), topicRow(20, "en", "1")],
  categories: [
    { id: 100, type: "main", topicIds: "10", sort: 1 },
    { id: 200, type: "main", topicIds: "20", sort: 1 },
  ],
  translate: [
    nameRow(10, "topics", "آ", "de"),
    nameRow(20, "topics", "ب", "en"),
    nameRow(100, "category", "دسته آلمانی", "de"),
    nameRow(200, "category", "دسته انگلیسی", "en"),
  ],
});

let prefs: Map<string, string>;
let controller: ReturnType<typeof freshLearningProcess>["controller"];
// The order counts: courses are merged into the content database before loadCourseContent reads
// it, and the settings records must exist before a change looks them up. Content is loaded with no
// current course, so both categories are published at first.
beforeEach(async () => {
  prefs = new Map();
  const process = freshLearningProcess(shipped);
  controller = process.controller;
  learning = testLearningPorts({
    writePreference: (k, v) => void prefs.set(k, v),
    appDatabase: async () => undefined,
    loadCourseWords: (lang) => ensureLanguageWordsLoaded(process.words, lang),
    courseFiles: process.content,
  });
  await mergeShippedCourses(process.content, shipped);
  await loadCourseContent(process.content, learning);
  await loadAllLanguageDatas(learning, { useDefault: true });
});

describe("changeLearningLanguage", () => {
  it("switches course, stores the choice and loads its words and categories", async () => {
    // False is the sound-pack hook's answer: no download was started.
    expect(await changeLearningLanguage(learning, controller, "de")).toBe(false);
    expect(prefs.get("chosenLang")).toBe("de");
    expect(controller.currentLanguage.value).toBe("de");
    // The same object is expected, not a copy, so later edits to the published record also reach
    // the map that saving lists come from.
    expect(controller.currentLanguageData.value).toBe(languageDataByCode.get("de"));
    expect(wordEntryFor(1, "de")).toBeDefined();
    // The setup published both courses' categories; the change replaces that list with the one of
    // "de".
    expect(controller.categories.value.map((c) => c.name)).toEqual(["دسته آلمانی"]);
  });

  it("sets the new course's dictation chunks from their worker, and a late answer of the last course never lands", async () => {
    // Keeps each request's resolve function, so the test decides when and in which order the
    // answers arrive. The course change does not wait for them and can finish first.
    const answers = new Map<string, (chunks: string[]) => void>();
    learning = { ...learning, dictationChunksFor: (code) => new Promise((resolve) => answers.set(code, resolve)) };
    await changeLearningLanguage(learning, controller, "de");
    await changeLearningLanguage(learning, controller, "en");
    answers.get("en")!(["x", "y"]);
    // The answer for "de" comes when "en" is already current. The handler compares its own code
    // with the current one and drops it.
    answers.get("de")!(["ä"]);
    await vi.waitFor(() => expect(controller.dictationChunks).toEqual(["x", "y"]));
  });

  // The empty code returns before the preference or the controller is touched.
  it("does nothing for the empty code", async () => {
    expect(await changeLearningLanguage(learning, controller, "")).toBe(false);
    expect(prefs.has("chosenLang")).toBe(false);
    expect(controller.currentLanguage.value).toBe("");
  });

  // Values of 0 or less become -1 when the controller already holds categories, as it does after
  // the setup; 10 is above 0 and stays.
  it.each([
    [0, -1],
    [-1, -1],
    [10, 10],
  ])("a stored last topic of %i becomes %i once categories exist", async (stored, expected) => {
    languageDataByCode.get("de")!.lastTopic = stored;
    await changeLearningLanguage(learning, controller, "de");
    expect(languageDataByCode.get("de")!.lastTopic).toBe(expected);
  });

  // The check comes first in the change, so nothing has been written when it throws. The function
  // is async, so the caller sees a rejected promise.
  it("refuses while sound files are being deleted", async () => {
    learning = testLearningPorts({ ...learning, isDeletingAudio: () => true });
    await expect(changeLearningLanguage(learning, controller, "de")).rejects.toThrow(
      "Cannot change language while deleting audio.",
    );
  });

  it("answers the sound-pack decision", async () => {
    learning = testLearningPorts({ ...learning, ensureSoundPack: async (code) => code === "de" });
    expect(await changeLearningLanguage(learning, controller, "de")).toBe(true);
  });
});

describe("changeLanguageWithFeedback", () => {
  it("runs one change at a time and opens the home shell when no download started", async () => {
    const openHome = vi.fn();
    learning = testLearningPorts({ ...learning, openHomeShell: openHome });
    const ctx = { mounted: true };
    // The first call runs up to its first await and so sets languageChangeRunning before the
    // second starts. The second returns at once and is dropped, not queued, which is why "de"
    // stays current and home opens once.
    const first = changeLanguageWithFeedback(learning, controller, ctx, "de");
    const second = changeLanguageWithFeedback(learning, controller, ctx, "en");
    await Promise.all([first, second]);
    expect(controller.currentLanguage.value).toBe("de");
    expect(openHome).toHaveBeenCalledTimes(1);
    expect(controller.languageChangeRunning).toBe(false);
  });

  // The screen form catches the error, so its promise resolves and the message is the sole sign of
  // failure.
  it("turns a failure into the snack message", async () => {
    const snack = vi.fn();
    learning = testLearningPorts({ ...learning, isDeletingAudio: () => true, showSnack: snack });
    await changeLanguageWithFeedback(learning, controller, { mounted: true }, "de");
    expect(snack).toHaveBeenCalledWith(CHANGE_FAILED_MESSAGE);
  });

  it("opens the download page when a download started", async () => {
    // The mock must return a promise, because the code under test calls catch on the result.
    const download = vi.fn(async () => {});
    learning = testLearningPorts({ ...learning, ensureSoundPack: async () => true, openSoundPackDownload: download });
    // The false differs from the parameter's default of true, so the check below proves that it is
    // passed on.
    await changeLanguageWithFeedback(learning, controller, { mounted: true }, "de", false);
    expect(download).toHaveBeenCalledWith("de", false);
  });
});
