/*
 * Builds the content once into a temporary folder, then checks it from two sides. The first group
 * holds the course sources, word counts, pictures and sounds against what the courses must
 * contain. The second feeds the built course files to the app's own loading code and compares the
 * result with the same sources. The outer setup has to finish first, because the second group's
 * setup reads the paths it produced.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildContent, type ContentBuild } from "./build-db.ts";
import { readAllCourses } from "./sources.ts";
import { SOUND_FILE_DIR } from "./sound-files.ts";
import { freshLearningProcess } from "../src/learning/testing/content-fixture";
import { content, hasShippedContent, loadCourseContent } from "../src/learning/content/course-content";
import { ensureLanguageWordsLoaded, loadedWordsByLanguage } from "../src/learning/words/word-table";
import { testLearningPorts } from "../src/learning/testing/learning-hooks";
import type { ContentDatabase } from "../src/learning/words/content-database";

let out: string;
let built: ContentBuild;
let files: ContentDatabase;
beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), "mivolex-content-"));
  built = buildContent(out);
});
afterAll(() => rmSync(out, { recursive: true, force: true }));

/**
 * Read while the file loads, before any setup runs, so the helpers below work on the sources alone
 * and do not depend on the build.
 */
const { courses } = readAllCourses();
const course = (lang: string) => courses.find((c) => c.lang === lang)!;
const topicsOf = (lang: string) => course(lang).categories.flatMap((c) => c.topics);

describe("shipped courses", () => {
  it.each([
    ["en", 4, 12, 180],
    ["en504", 2, 6, 60],
    ["de", 2, 4, 60],
    ["fr", 2, 4, 60],
    ["es", 2, 4, 60],
    ["tr", 2, 4, 60],
    ["ar", 2, 4, 60],
    ["zh", 2, 4, 60],
    ["iraz", 2, 4, 30],
  ])("%s has at least %i categories, %i topics and %i words", (lang, categories, topics, words) => {
    // The numbers are lower limits, so a course can grow without touching the table; only
    // shrinking below them fails.
    expect(course(lang).categories.length).toBeGreaterThanOrEqual(categories);
    expect(topicsOf(lang).length).toBeGreaterThanOrEqual(topics);
    expect(built.wordCounts[lang]).toBeGreaterThanOrEqual(words);
  });

  it("gives English an alphabet of one-character items and all three levels", () => {
    const alphabet = topicsOf("en").filter((t) => t.alphabet);
    expect(alphabet).toHaveLength(1);
    // Spreading the text counts code points, not UTF-16 units, so a letter stored as a surrogate
    // pair still counts as one.
    expect(alphabet[0]!.words.every((w) => [...w.text].length === 1 && w.romanize !== "")).toBe(true);
    expect(new Set(topicsOf("en").map((t) => t.level))).toEqual(new Set(["beginner", "intermediate", "advanced"]));
  });

  it("keeps the 504-words course to advanced words", () => {
    expect(new Set(topicsOf("en504").map((t) => t.level))).toEqual(new Set(["advanced"]));
  });

  it("gives every Chinese word its pinyin", () => {
    const words = topicsOf("zh").flatMap((t) => t.words);
    // NFC joins a letter and its separate tone mark into one character, so "i" plus a caron
    // becomes U+01D0, inside the accepted range. Spaces, digits and an empty romanize fail.
    expect(words.every((w) => /^[a-z\u00e0-\u00fc\u0100-\u01dc]+$/i.test(w.romanize.normalize("NFC")))).toBe(true);
  });

  it("ships a picture and a pronunciation for every word", () => {
    for (const c of courses) {
      for (const t of c.categories.flatMap((cat) => cat.topics)) {
        for (const w of t.words) {
          expect(existsSync(join(built.imagesDir, `${w.id}.svg`)), `picture of ${w.id}`).toBe(true);
          // Pictures are named by word id alone, as ids mean the same in every course, but a sound
          // also needs the course code.
          expect(existsSync(join(SOUND_FILE_DIR, `${c.lang}_${w.id}.mp3`)), `sound ${c.lang}_${w.id}`).toBe(true);
        }
        expect(existsSync(join(built.imagesDir, `${t.cover}.svg`))).toBe(true);
      }
    }
  });
});

describe("the built course files, merged and read by the app", () => {
  beforeAll(async () => {
    const process = freshLearningProcess({
      version: (lang) => (built.courseFiles[lang] ? "built" : undefined),
      fetchText: async (lang) => readFileSync(built.courseFiles[lang]!, "utf8"),
    });
    files = process.content;
    // Every course file is in place before the topics are loaded, and the words come last.
    await Promise.all(courses.map((c) => files.ensureCourse(c.lang)));
    await loadCourseContent(files, testLearningPorts());
    await Promise.all(courses.map((c) => ensureLanguageWordsLoaded(process.words, c.lang)));
  });

  it("loads every topic, category and word the sources hold", () => {
    const sourceTopics = courses.flatMap((c) => c.categories.flatMap((cat) => cat.topics));
    expect(content.topicList).toHaveLength(sourceTopics.length);
    expect(content.categoryList).toHaveLength(courses.flatMap((c) => c.categories).length);
    for (const c of courses) {
      // A language that never loaded gives undefined here, which fails against the count instead
      // of throwing.
      expect(loadedWordsByLanguage.get(c.lang)?.length).toBe(built.wordCounts[c.lang]);
      expect(hasShippedContent(c.lang, files), `${c.lang} is shipped`).toBe(true);
    }
  });

  it("keeps each topic's words in their source order and language", () => {
    for (const c of courses) {
      for (const t of c.categories.flatMap((cat) => cat.topics)) {
        const topic = content.topicById.get(t.id)!;
        expect(topic.lang).toBe(c.lang);
        // Array equality includes the order, so the same ids shuffled would fail.
        expect(topic.wordIds).toEqual(t.words.map((w) => w.id));
        expect(topic.isAlphabet).toBe(t.alphabet);
      }
    }
  });
});
