// Test helpers: small content databases made in memory, loaded through the real SQLite engine.
import Database from "better-sqlite3";
import { CONTENT_SCHEMA } from "../../../content/schema";
import { AppController } from "../../core/app-controller";
import { createMemorySql } from "../../platform/sql/memory";
import { createMemoryPreferences } from "../../platform/preferences/memory";
import { resetCourseContent } from "../content/course-content";
import { createContentDatabase, type ContentAssetLoader } from "../words/content-database";
import { resetWordTable, type WordSource } from "../words/word-table";
import { inlineWordParser } from "../words/word-parser";
import { languageDataByCode } from "../catalog/language-data-store";

type Row = Record<string, string | number | null>;

export interface FixtureRows {
  words?: Row[];
  topics?: Row[];
  categories?: Row[];
  translate?: Row[];
}

export function word(id: number, lang: string, over: Row = {}): Row {
  return {
    id: `${id}__${lang}`,
    wordID: id,
    lang,
    imageID: id,
    text: `text${id}`,
    translate: `fa${id}`,
    romanize: `rom${id}`,
    textArab: `arab${id}`,
    textLatin: `latin${id}`,
    isOneChar: 0,
    level: 1,
    ...over,
  };
}

export function topicRow(id: number, lang: string, wordIds: string, over: Row = {}): Row {
  return {
    id,
    type: 0,
    skillLevel: "beginner",
    hasAdultContent: 0,
    isAvailableByDefault: 1,
    isOnlyGoodAnswerAllowed: 0,
    categoryIds: "1",
    wordIds,
    cover: 1,
    picture: "1.svg",
    lang,
    isAlphabet: null,
    ...over,
  };
}

export function nameRow(id: number, type: "topics" | "category" | "words", name: string, lang: string, over: Row = {}): Row {
  return {
    id,
    label: `${type}_${id}`,
    type,
    sounds: "",
    text: name,
    dravTranslate: name,
    gTranslate: "",
    turkish: "",
    topicnothaveid: "",
    topicGradientRgbTop: "10,20,30",
    topicGradientTop: "",
    topicGradientRgbBottom: "40,50,60",
    topicGradientBottom: "",
    topicMainColor: "1,2,3",
    progressColor: "",
    hasSmallIcon: "0",
    lang,
    hasSvgProblom: "0",
    ...over,
  };
}

/** The bytes of a content database holding the given rows; the schema's NOT NULLs are relaxed. */
export function contentDbBytes(rows: FixtureRows): Uint8Array {
  const db = new Database(":memory:");
  db.exec(CONTENT_SCHEMA.replaceAll("NOT NULL", "").replace("PRIMARY KEY", ""));
  for (const [table, list] of Object.entries(rows) as [string, Row[]][]) {
    for (const row of list) {
      const cols = Object.keys(row);
      db.prepare(`INSERT INTO ${table} (${cols.join(",")}) VALUES (${cols.map(() => "?").join(",")})`).run(
        ...cols.map((c) => row[c]),
      );
    }
  }
  db.pragma("user_version = 1");
  const bytes = new Uint8Array(db.serialize());
  db.close();
  return bytes;
}

/** A fresh process: controller, platform, content owner and tables, over the given content bytes. */
export function freshLearningProcess(bytes: Uint8Array, loadAsset: ContentAssetLoader = async () => bytes) {
  const sql = createMemorySql();
  const preferences = createMemoryPreferences();
  const content = createContentDatabase({ sql, preferences: () => preferences.getInstance(), loadAsset });
  const words: WordSource = { content, parser: inlineWordParser };
  resetWordTable();
  resetCourseContent();
  languageDataByCode.clear();
  return { controller: AppController.resetForTests(), sql, content, words };
}
