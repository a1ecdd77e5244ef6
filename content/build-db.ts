import Database from "better-sqlite3";
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { emojiSvgPath } from "./emoji.ts";
import { CHOOSER_PICTURES, COURSE_FLAGS, DIALECT_FLAG } from "./flags.ts";
import { CONTENT_DIR, readAllCourses, type SourceCourse, type SourceLevel } from "./sources.ts";
import { CONTENT_SCHEMA } from "./schema.ts";

export const BUILD_DIR = join(CONTENT_DIR, "build");
export const DB_FILE = "data_main.db";
export const IMAGES_DIR = "images";
/** Pictures of the app itself: course flags and the category chooser. */
export const UI_IMAGES_DIR = "ui";
const DIALECT_CODES = ["iraz", "irko", "irmh", "ires", "irlr", "irma", "irshi", "irkm", "irgl", "irbl", "iryaz", "irsab"];
const SVG_SET_DIR = resolve(CONTENT_DIR, "../node_modules/@twemoji/svg");

const LEVEL_VALUE: Record<SourceLevel, number> = { beginner: 1, intermediate: 2, advanced: 3 };

export interface ContentBuild {
  dbPath: string;
  imagesDir: string;
  uiDir: string;
  imageIds: number[];
  wordCounts: Record<string, number>;
}

function insertCourse(db: Database.Database, course: SourceCourse): number {
  const word = db.prepare(
    `INSERT INTO words (id, wordID, lang, imageID, text, translate, romanize, textArab, textLatin, isOneChar, level)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const topic = db.prepare(
    `INSERT INTO topics (id, type, skillLevel, hasAdultContent, isAvailableByDefault, isOnlyGoodAnswerAllowed,
       categoryIds, wordIds, cover, picture, lang, isAlphabet) VALUES (?, 0, ?, 0, 1, 0, ?, ?, ?, ?, ?, ?)`,
  );
  const category = db.prepare(`INSERT INTO categories (id, type, topicIds, sort) VALUES (?, 'main', ?, ?)`);
  const name = db.prepare(
    `INSERT INTO translate (id, label, type, sounds, text, dravTranslate, gTranslate, turkish, topicnothaveid,
       topicGradientRgbTop, topicGradientTop, topicGradientRgbBottom, topicGradientBottom, topicMainColor,
       progressColor, hasSmallIcon, lang, hasSvgProblom)
     VALUES (?, ?, ?, '', ?, ?, '', '', '', ?, '', ?, '', ?, '', '0', ?, '0')`,
  );
  const seen = new Set<number>();
  for (const c of course.categories) {
    category.run(c.id, c.topics.map((t) => t.id).join(","), c.sort);
    name.run(c.id, `category_${c.id}`, "category", c.name, c.name, c.colors.top, c.colors.bottom, c.colors.main, course.lang);
    for (const t of c.topics) {
      topic.run(t.id, t.level, String(c.id), t.words.map((w) => w.id).join(","), t.cover, `${t.cover}.svg`, course.lang, t.alphabet ? 1 : null);
      name.run(t.id, `topic_${t.id}`, "topics", t.name, t.name, c.colors.top, c.colors.bottom, c.colors.main, course.lang);
      for (const w of t.words) {
        if (seen.has(w.id)) continue;
        seen.add(w.id);
        word.run(`${w.id}__${course.lang}`, w.id, course.lang, w.id, w.text, w.translate, w.romanize, w.textArab, w.textLatin, t.alphabet ? 1 : 0, LEVEL_VALUE[t.level]);
      }
    }
  }
  return seen.size;
}

/** Builds the content database and copies the word pictures it names, from the committed sources. */
export function buildContent(outDir = BUILD_DIR, sourceDir = CONTENT_DIR): ContentBuild {
  const { concepts, courses } = readAllCourses(sourceDir);
  mkdirSync(outDir, { recursive: true });
  const dbPath = join(outDir, DB_FILE);
  const tmpPath = `${dbPath}.tmp`;
  rmSync(tmpPath, { force: true });
  const db = new Database(tmpPath);
  const wordCounts: Record<string, number> = {};
  const imageIds = new Set<number>();
  try {
    db.exec(CONTENT_SCHEMA);
    db.transaction(() => {
      for (const course of courses) wordCounts[course.lang] = insertCourse(db, course);
    })();
    // The app opens the file with this version, so it never writes to it.
    db.pragma("user_version = 1");
    db.exec("VACUUM");
  } finally {
    db.close();
  }
  rmSync(dbPath, { force: true });
  writeFileSync(dbPath, readFileSync(tmpPath));
  rmSync(tmpPath, { force: true });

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
  return { dbPath, imagesDir, uiDir, imageIds: [...imageIds].sort((a, b) => a - b), wordCounts };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const result = buildContent();
  console.log(`content: ${result.dbPath}`, result.wordCounts, `${result.imageIds.length} pictures`);
}
