import type { SqlRow } from "../../platform/sql/types";

export const WORD_LEVELS = {
  unknown: { value: 0, label: "" },
  beginner: { value: 1, label: "مبتدی" },
  intermediate: { value: 2, label: "متوسط" },
  advanced: { value: 3, label: "پیشرفته" },
} as const;

export type WordLevel = keyof typeof WORD_LEVELS;

function wordLevelOf(value: unknown): WordLevel {
  for (const [level, { value: v }] of Object.entries(WORD_LEVELS)) {
    if (v === value && level !== "unknown") return level as WordLevel;
  }
  return "unknown";
}

/** One row of table `words`: what a word says in one course. */
export interface WordEntry {
  readonly id: string;
  readonly imageID: number;
  readonly text: string;
  readonly translate: string;
  readonly romanize: string;
  readonly textArab: string;
  readonly textLatin: string;
  readonly isOneChar: boolean;
  readonly level: WordLevel;
}

/** The word-table key of a word in a course: id, "__", course code. */
export const wordKey = (wordId: number, lang: string): string => `${wordId}__${lang}`;

const TEXT_COLUMNS = ["id", "lang", "text", "translate", "romanize", "textArab", "textLatin"] as const;
const INT_COLUMNS = ["wordID", "imageID"] as const;

const asInt = (v: unknown): number | undefined =>
  typeof v === "number" && Number.isInteger(v) ? v : typeof v === "bigint" ? Number(v) : undefined;

class WordRowError extends Error {
  override name = "WordRowError";
}

/** Parses a row, or throws naming the first column that is missing or mistyped. */
function parseWordRow(row: SqlRow): WordEntry {
  for (const col of TEXT_COLUMNS) {
    if (typeof row[col] !== "string") throw new WordRowError(`words row ${String(row["id"])}: ${col} is not a text`);
  }
  for (const col of INT_COLUMNS) {
    if (asInt(row[col]) === undefined) {
      throw new WordRowError(`words row ${String(row["id"])}: ${col} is not an integer`);
    }
  }
  const isOneChar = asInt(row["isOneChar"]) === 1;
  return {
    id: row["id"] as string,
    imageID: asInt(row["imageID"])!,
    text: row["text"] as string,
    translate: row["translate"] as string,
    romanize: row["romanize"] as string,
    textArab: row["textArab"] as string,
    textLatin: row["textLatin"] as string,
    isOneChar,
    level: wordLevelOf(asInt(row["level"])),
  };
}

export interface ParsedWords {
  entries: WordEntry[];
  /** Error text and stack text of every row that was skipped. */
  errors: [string, string][];
}

/** The pure job of the word-parsing worker: one bad row is skipped, the rest load. */
export function parseWordRows(rows: readonly SqlRow[]): ParsedWords {
  const entries: WordEntry[] = [];
  const errors: [string, string][] = [];
  for (const row of rows) {
    try {
      entries.push(parseWordRow(row));
    } catch (error) {
      const e = error instanceof Error ? error : new Error(String(error));
      errors.push([e.message, e.stack ?? ""]);
    }
  }
  return { entries, errors };
}
