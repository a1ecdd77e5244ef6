import { isInt, requireInt, requireObject, requireText, RecordFormatError } from "../../core/json";
import type { ContentPort } from "../engine/ports";

/** A word the learner has met, in table `WordsLearned` and in the user's data. */
export interface WordLearnedRow {
  id?: number;
  wordID: number;
  fatime: string;
  lang: string;
  wordtext: string;
  createdAt: number;
  isSkipped: boolean;
}

interface WordLearnedRowMap {
  id: number | null;
  wordID: number;
  lang: string;
  wordtext: string;
  fatime: string;
  isSkipped: boolean;
  createdAt: number;
}

export const WordLearnedRow = {
  fromMap(value: unknown): WordLearnedRow {
    const map = requireObject(value, "WordLearnedRow");
    const row: WordLearnedRow = {
      wordID: requireInt(map, "wordID"),
      lang: requireText(map, "lang"),
      wordtext: requireText(map, "wordtext"),
      fatime: requireText(map, "fatime"),
      createdAt: requireInt(map, "createdAt"),
      isSkipped: readSkipped(map["isSkipped"]),
    };
    const id = map["id"];
    if (id !== undefined && id !== null) {
      if (!isInt(id)) throw new RecordFormatError("id: not an integer");
      row.id = id;
    }
    return row;
  },

  toMap(row: WordLearnedRow): WordLearnedRowMap {
    return {
      id: row.id ?? null,
      wordID: row.wordID,
      lang: row.lang,
      wordtext: row.wordtext,
      fatime: row.fatime,
      isSkipped: row.isSkipped,
      createdAt: row.createdAt,
    };
  },

  /** The text kept at learning time, else the word table's text in that course; "" when neither. */
  displayText(row: WordLearnedRow, content: Pick<ContentPort, "wordEntry">): string {
    if (row.wordtext !== "") return row.wordtext;
    return content.wordEntry(row.wordID, row.lang)?.text ?? "";
  },
};

/** SQLite has no bool: 0/1 read as false/true; missing or null is false. */
function readSkipped(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === "boolean") return value;
  if (value === 0 || value === 1) return value === 1;
  throw new RecordFormatError("isSkipped: not a bool");
}
