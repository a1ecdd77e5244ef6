import type { SqlRow, SqlValue } from "../../platform/sql/types";
import { COURSE_COLUMNS } from "../words/course-file";

/** Rows of the content tables `categories`, `topics` and `translate`, as read and written. */
export interface CategoryRow {
  id: number;
  type: string;
  topicIds: string;
  sort: number;
}

export interface TopicRow {
  id: number;
  type: number;
  skillLevel: string;
  hasAdultContent: boolean;
  isAvailableByDefault: boolean;
  isOnlyGoodAnswerAllowed: boolean;
  categoryIds: string;
  wordIds: string;
  cover: number;
  picture: string;
  lang: string;
  isAlphabet: boolean;
}

const CONTENT_WORD_ROW_KEYS = COURSE_COLUMNS.translate;

type ContentWordTextKey = Exclude<(typeof CONTENT_WORD_ROW_KEYS)[number], "id">;
export type ContentWordRow = { id: number } & Record<ContentWordTextKey, string>;

class ContentRowError extends Error {
  override name = "ContentRowError";
}

function int(row: SqlRow, col: string, table: string): number {
  const v = row[col];
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (typeof v === "bigint") return Number(v);
  throw new ContentRowError(`${table} row ${String(row["id"])}: ${col} is not an integer`);
}

function text(row: SqlRow, col: string, table: string): string {
  const v = row[col];
  if (typeof v === "string") return v;
  throw new ContentRowError(`${table} row ${String(row["id"])}: ${col} is not a text`);
}

const flag = (v: SqlValue | undefined): boolean => {
  if (v === null || v === undefined) return false;
  const t = String(v).trim().toLowerCase();
  return t === "true" || t === "1";
};

export function parseCategoryRow(row: SqlRow): CategoryRow {
  const sort = row["sort"];
  return {
    id: int(row, "id", "categories"),
    type: text(row, "type", "categories"),
    topicIds: text(row, "topicIds", "categories"),
    sort: sort === null || sort === undefined ? 0 : int(row, "sort", "categories"),
  };
}

export function parseTopicRow(row: SqlRow): TopicRow {
  const t = "topics";
  return {
    id: int(row, "id", t),
    type: int(row, "type", t),
    skillLevel: text(row, "skillLevel", t),
    hasAdultContent: flag(row["hasAdultContent"]),
    isAvailableByDefault: flag(row["isAvailableByDefault"]),
    isOnlyGoodAnswerAllowed: flag(row["isOnlyGoodAnswerAllowed"]),
    categoryIds: text(row, "categoryIds", t),
    wordIds: text(row, "wordIds", t),
    cover: int(row, "cover", t),
    picture: text(row, "picture", t),
    lang: text(row, "lang", t),
    isAlphabet: row["isAlphabet"] === 1 || row["isAlphabet"] === 1n,
  };
}

export function parseContentWordRow(row: SqlRow): ContentWordRow {
  const out = { id: int(row, "id", "translate") } as ContentWordRow;
  for (const key of CONTENT_WORD_ROW_KEYS) {
    if (key !== "id") out[key] = text(row, key, "translate");
  }
  return out;
}
