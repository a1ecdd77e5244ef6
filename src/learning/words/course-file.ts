import type { SqlBatch } from "../../platform/sql/types";

/**
 * The file of one course as the build ships it: JSON with the course's rows of the four content
 * tables, each row an array of its columns in the order below. The readers of the content rows
 * take their columns from here too.
 */
export const COURSE_COLUMNS = {
  words: [
    "id",
    "wordID",
    "lang",
    "imageID",
    "text",
    "translate",
    "romanize",
    "textArab",
    "textLatin",
    "isOneChar",
    "level",
  ],
  topics: [
    "id",
    "type",
    "skillLevel",
    "hasAdultContent",
    "isAvailableByDefault",
    "isOnlyGoodAnswerAllowed",
    "categoryIds",
    "wordIds",
    "cover",
    "picture",
    "lang",
    "isAlphabet",
  ],
  categories: ["id", "type", "topicIds", "sort"],
  translate: [
    "id",
    "label",
    "type",
    "sounds",
    "text",
    "dravTranslate",
    "gTranslate",
    "turkish",
    "topicnothaveid",
    "topicGradientRgbTop",
    "topicGradientTop",
    "topicGradientRgbBottom",
    "topicGradientBottom",
    "topicMainColor",
    "progressColor",
    "hasSmallIcon",
    "lang",
    "hasSvgProblom",
  ],
} as const;

/** The name of one of the four content tables. */
export type CourseTable = keyof typeof COURSE_COLUMNS;
type Cell = string | number | null;
/** @internal exported for the build's writer and the tests */
export type CourseFile = { lang: string } & Record<CourseTable, Cell[][]>;

/** The four content tables, each a part of every course file. */
export const COURSE_TABLES = Object.keys(COURSE_COLUMNS) as CourseTable[];

/** Takes the course's rows out of the content database; categories are found by their names' rows. */
export function deleteCourseRows(batch: SqlBatch, lang: string): void {
  batch.delete("categories", "id IN (SELECT id FROM translate WHERE lang = ? AND type = 'category')", [lang]);
  for (const table of ["words", "topics", "translate"] as const) batch.delete(table, "lang = ?", [lang]);
}

/**
 * Puts the rows of a course file into the content database. SQLite reads the file's text itself,
 * so no row is built on this side.
 */
export function insertCourseRows(batch: SqlBatch, fileText: string): void {
  for (const table of COURSE_TABLES) {
    const columns = COURSE_COLUMNS[table];
    const values = columns.map((_, i) => `value ->> ${i}`).join(", ");
    batch.execute(
      `INSERT INTO ${table} (${columns.join(", ")}) SELECT ${values} FROM json_each(?, '$.${table}')`,
      [fileText],
    );
  }
}
