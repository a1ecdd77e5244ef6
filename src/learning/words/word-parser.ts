import type { SqlRow } from "../../platform/sql/types";
import { parseWordRows, type ParsedWords } from "./word-entry";

/** Runs the word-row parsing job, in a background worker on the web and inline in tests. */
export interface WordRowParser {
  parse(lang: string, rows: SqlRow[]): Promise<ParsedWords>;
}

/** @internal exported for tests */
export const inlineWordParser = {
  parse: async (_lang: string, rows: SqlRow[]) => parseWordRows(rows),
} satisfies WordRowParser;
