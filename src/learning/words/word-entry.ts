export const WORD_LEVELS = {
  unknown: { value: 0, label: "" },
  beginner: { value: 1, label: "مبتدی" },
  intermediate: { value: 2, label: "متوسط" },
  advanced: { value: 3, label: "پیشرفته" },
} as const;

export type WordLevel = keyof typeof WORD_LEVELS;

/** Levels by stored value, built once: the load reads one per row. */
const LEVEL_BY_VALUE = new Map<unknown, WordLevel>(
  (Object.keys(WORD_LEVELS) as WordLevel[]).filter((l) => l !== "unknown").map((l) => [WORD_LEVELS[l].value, l]),
);

const wordLevelOf = (value: unknown): WordLevel => LEVEL_BY_VALUE.get(value) ?? "unknown";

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

/**
 * The columns a word load reads, in the order of each row's cells. SQLite shapes the course's rows
 * into one JSON text, so the load moves one string between threads, not thousands of row objects.
 */
const WORD_COLUMNS = ["id", "text", "translate", "romanize", "textArab", "textLatin", "wordID", "imageID", "isOneChar", "level"] as const;
const TEXT_CELLS = 6;
const INT_CELLS = 8;

/** A course's rows of table `words` as one JSON array of arrays, in row order; NULL for none. */
export const WORD_ROWS_JSON_SQL = `SELECT json_group_array(json_array(${WORD_COLUMNS.join(", ")})) AS rows FROM words WHERE lang = ?`;

class WordRowError extends Error {
  override name = "WordRowError";
}

/** Parses a row's cells, or throws naming the first column that is missing or mistyped. */
function parseWordCells(cells: unknown): WordEntry {
  if (!Array.isArray(cells)) throw new WordRowError("words row is not a list of columns");
  for (let i = 0; i < TEXT_CELLS; i++) {
    if (typeof cells[i] !== "string") throw new WordRowError(`words row ${String(cells[0])}: ${WORD_COLUMNS[i]} is not a text`);
  }
  for (let i = TEXT_CELLS; i < INT_CELLS; i++) {
    if (!Number.isInteger(cells[i])) throw new WordRowError(`words row ${String(cells[0])}: ${WORD_COLUMNS[i]} is not an integer`);
  }
  return {
    id: cells[0] as string,
    text: cells[1] as string,
    translate: cells[2] as string,
    romanize: cells[3] as string,
    textArab: cells[4] as string,
    textLatin: cells[5] as string,
    imageID: cells[7] as number,
    isOneChar: cells[8] === 1,
    level: wordLevelOf(cells[9]),
  };
}

export interface ParsedWords {
  entries: WordEntry[];
  /** Error text and stack text of every row that was skipped. */
  errors: [string, string][];
}

/** Reads the text of `WORD_ROWS_JSON_SQL`: one bad row is skipped, the rest load. */
export function parseWordRowsJson(text: unknown): ParsedWords {
  const entries: WordEntry[] = [];
  const errors: [string, string][] = [];
  const rows: unknown = typeof text === "string" ? JSON.parse(text) : [];
  for (const cells of Array.isArray(rows) ? rows : []) {
    try {
      entries.push(parseWordCells(cells));
    } catch (error) {
      const e = error instanceof Error ? error : new Error(String(error));
      errors.push([e.message, e.stack ?? ""]);
    }
  }
  return { entries, errors };
}
