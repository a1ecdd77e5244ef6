// Test helpers: small courses shipped as the build ships them, merged and read through the real
// SQLite engine.
import { COURSE_COLUMNS, type CourseFile, type CourseTable } from "../words/course-file";
import { AppController } from "../../core/app-controller";
import { createMemorySql } from "../../platform/sql/memory";
import { createMemoryPreferences } from "../../platform/preferences/memory";
import { resetCourseContent } from "../content/course-content";
import { createContentDatabase, type ContentDatabase, type CourseSource } from "../words/content-database";
import { resetWordTable, type WordSource } from "../words/word-table";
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

/** The course files a build of these rows would ship, by course code, as JSON texts. */
export function courseFileTexts(rows: FixtureRows): Map<string, string> {
  const files = new Map<string, CourseFile>();
  const fileOf = (lang: string): CourseFile => {
    let file = files.get(lang);
    if (!file) files.set(lang, (file = { lang, words: [], topics: [], categories: [], translate: [] }));
    return file;
  };
  const add = (table: CourseTable, row: Row, lang: string) =>
    fileOf(lang)[table].push(COURSE_COLUMNS[table].map((c) => row[c] ?? null));
  for (const table of ["words", "topics", "translate"] as const) {
    for (const row of rows[table] ?? []) add(table, row, String(row["lang"]));
  }
  // A category belongs to the course of its name row (the first course when it has none).
  for (const row of rows.categories ?? []) {
    const named = rows.translate?.find((t) => t["type"] === "category" && t["id"] === row["id"]);
    add("categories", row, named ? String(named["lang"]) : ([...files.keys()][0] ?? ""));
  }
  return new Map([...files].map(([lang, file]) => [lang, JSON.stringify(file)]));
}

/** A build shipping these rows, one file per course at the given version; counts its downloads. */
export function shippedContent(
  rows: FixtureRows,
  version = "v1",
): CourseSource & { fetches: string[]; langs: string[] } {
  const texts = courseFileTexts(rows);
  const fetches: string[] = [];
  return {
    fetches,
    langs: [...texts.keys()],
    version: (lang) => (texts.has(lang) ? `${lang}-${version}` : undefined),
    fetchText: async (lang) => {
      fetches.push(lang);
      const text = texts.get(lang);
      if (text === undefined) throw new Error(`no course file for ${lang}`);
      return text;
    },
  };
}

/** A fresh process: controller, platform, content owner and tables, over the given shipped content. */
export function freshLearningProcess(courses: CourseSource) {
  const sql = createMemorySql();
  const preferences = createMemoryPreferences();
  const content = createContentDatabase({ sql, preferences: () => preferences.getInstance(), courses });
  const words: WordSource = { content };
  resetWordTable();
  resetCourseContent();
  languageDataByCode.clear();
  return { controller: AppController.resetForTests(), sql, content, words };
}

/** Every course of the shipped content merged into the copy, as if each had been opened once. */
export async function mergeShippedCourses(
  content: Pick<ContentDatabase, "ensureCourse">,
  source: { langs: readonly string[] },
): Promise<void> {
  for (const lang of source.langs) await content.ensureCourse(lang);
}
