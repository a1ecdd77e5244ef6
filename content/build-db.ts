/*
 * Turns the course sources into what the app ships: one JSON file of table rows per course, a
 * picture for each word and topic cover, and the app's own flags and chooser pictures.
 * buildContent reads the sources, has courseRows flatten each course, then copies SVG files out of
 * the installed emoji set under the names the rows use. Each output folder is emptied before it is
 * filled. A picture that cannot be found stops the build.
 */
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { emojiSvgPath } from "./emoji.ts";
import { CHOOSER_PICTURES, COURSE_FLAGS, DIALECT_FLAG } from "./flags.ts";
import { CONTENT_DIR, readAllCourses, type SourceCourse, type SourceLevel } from "./sources.ts";
import type { CourseFile } from "../src/learning/words/course-file.ts";

export const BUILD_DIR = join(CONTENT_DIR, "build");
export const COURSES_DIR = "courses";
export const IMAGES_DIR = "images";
/** Pictures of the app itself: course flags and the category chooser. */
export const UI_IMAGES_DIR = "ui";
const DIALECT_CODES = [
  "iraz",
  "irko",
  "irmh",
  "ires",
  "irlr",
  "irma",
  "irshi",
  "irkm",
  "irgl",
  "irbl",
  "iryaz",
  "irsab",
];
const SVG_SET_DIR = resolve(CONTENT_DIR, "../node_modules/@twemoji/svg");

const LEVEL_VALUE: Record<SourceLevel, number> = { beginner: 1, intermediate: 2, advanced: 3 };

/**
 * What a build produced. The image ids are in ascending order, and a word count is the number of
 * distinct words in that course.
 */
export interface ContentBuild {
  /** Each course's file, by course code. */
  courseFiles: Record<string, string>;
  imagesDir: string;
  uiDir: string;
  imageIds: number[];
  wordCounts: Record<string, number>;
}

/** A course's rows of the four content tables, in the columns and order the app's file reader takes. */
export function courseRows(course: SourceCourse): CourseFile {
  const file: CourseFile = { lang: course.lang, words: [], topics: [], categories: [], translate: [] };
  // Adds the display name of a category or topic as a translate row. The key is singular although
  // the type is not: id 12 of type "topics" gets the key "topic_12". A topic takes the colours of
  // its category.
  const name = (
    id: number,
    type: string,
    text: string,
    colors: { top: string; bottom: string; main: string },
  ) =>
    file.translate.push([
      id,
      `${type === "category" ? "category" : "topic"}_${id}`,
      type,
      "",
      text,
      text,
      "",
      "",
      "",
      colors.top,
      "",
      colors.bottom,
      "",
      colors.main,
      "",
      "0",
      course.lang,
      "0",
    ]);
  // A word listed in several topics gets one row, from the first topic that has it, which also
  // sets its level and alphabet flag. Word 7 in a beginner topic and later in an advanced one
  // keeps level 1, while both topic rows still list it.
  const seen = new Set<number>();
  for (const c of course.categories) {
    file.categories.push([c.id, "main", c.topics.map((t) => t.id).join(","), c.sort]);
    name(c.id, "category", c.name, c.colors);
    for (const t of c.topics) {
      // Columns are told apart by position alone, so a value added or moved here shifts the
      // meaning of those after it. The cover's file name must match the one buildContent gives the
      // copied picture: cover 12 is "12.svg". A topic without an alphabet has null here, but its
      // words have 0.
      file.topics.push([
        t.id,
        0,
        t.level,
        0,
        1,
        0,
        String(c.id),
        t.words.map((w) => w.id).join(","),
        t.cover,
        `${t.cover}.svg`,
        course.lang,
        t.alphabet ? 1 : null,
      ]);
      name(t.id, "topics", t.name, c.colors);
      for (const w of t.words) {
        if (seen.has(w.id)) continue;
        seen.add(w.id);
        file.words.push([
          `${w.id}__${course.lang}`,
          w.id,
          course.lang,
          w.id,
          w.text,
          w.translate,
          w.romanize,
          w.textArab,
          w.textLatin,
          t.alphabet ? 1 : 0,
          LEVEL_VALUE[t.level],
        ]);
      }
    }
  }
  return file;
}

/** Builds one file per course and copies the pictures they name, from the committed sources. */
export function buildContent(outDir = BUILD_DIR, sourceDir = CONTENT_DIR): ContentBuild {
  const { concepts, courses } = readAllCourses(sourceDir);
  const coursesDir = join(outDir, COURSES_DIR);
  // Clearing the folder keeps the file of a course no longer in the sources from being shipped;
  // force lets the first build pass when there is no folder yet.
  rmSync(coursesDir, { recursive: true, force: true });
  mkdirSync(coursesDir, { recursive: true });
  const courseFiles: Record<string, string> = {};
  const wordCounts: Record<string, number> = {};
  const imageIds = new Set<number>();
  for (const course of courses) {
    const rows = courseRows(course);
    courseFiles[course.lang] = join(coursesDir, `${course.lang}.json`);
    writeFileSync(courseFiles[course.lang]!, JSON.stringify(rows));
    wordCounts[course.lang] = rows.words.length;
  }

  // Gathered over all the courses in one set, so a word id they share is copied once. The cover is
  // added separately, since it need not be among the topic's own words.
  for (const course of courses) {
    for (const c of course.categories) {
      for (const t of c.topics) {
        imageIds.add(t.cover);
        for (const w of t.words) imageIds.add(w.id);
      }
    }
  }
  const imagesDir = join(outDir, IMAGES_DIR);
  rmSync(imagesDir, { recursive: true, force: true });
  mkdirSync(imagesDir, { recursive: true });
  for (const id of imageIds) {
    const concept = concepts.get(id);
    // An id without a concept and an emoji without a picture both end in the error below; the
    // first shows "?" in place of the emoji. The course files are already written by then.
    const svg = concept && emojiSvgPath(SVG_SET_DIR, concept.emoji);
    if (!svg) throw new Error(`no picture for word ${id} (${concept?.emoji ?? "?"}) in the emoji set`);
    copyFileSync(svg, join(imagesDir, `${id}.svg`));
  }
  writeFileSync(
    join(imagesDir, "LICENSE.txt"),
    "Word pictures: Twemoji, by Twitter, Inc. and other contributors, licensed under CC-BY 4.0\n" +
      "(https://creativecommons.org/licenses/by/4.0/), from the npm package @twemoji/svg.\n",
  );
  const uiDir = join(outDir, UI_IMAGES_DIR);
  rmSync(uiDir, { recursive: true, force: true });
  mkdirSync(join(uiDir, "flags"), { recursive: true });
  // File names below the ui folder, without the ending. Every dialect code gets its own copy of
  // the one dialect flag, so a flag is found by its code alone.
  const uiPictures: [string, string][] = [
    ...Object.entries(COURSE_FLAGS).map(([code, emoji]): [string, string] => [`flags/${code}`, emoji]),
    ...DIALECT_CODES.map((code): [string, string] => [`flags/${code}`, DIALECT_FLAG]),
    ...Object.entries(CHOOSER_PICTURES),
  ];
  for (const [name, emoji] of uiPictures) {
    const svg = emojiSvgPath(SVG_SET_DIR, emoji);
    if (!svg) throw new Error(`no picture for ${name} in the emoji set`);
    copyFileSync(svg, join(uiDir, `${name}.svg`));
  }
  // Sorted by number, because the default sort compares text and would put 10 before 9.
  return { courseFiles, imagesDir, uiDir, imageIds: [...imageIds].sort((a, b) => a - b), wordCounts };
}

// Builds only when this module is the script being run; importing it for its functions or folder
// names writes nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const result = buildContent();
  console.log("content:", result.wordCounts, `${result.imageIds.length} pictures`);
}
