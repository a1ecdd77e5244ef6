/*
 * Moves the parsing of word rows off the page's thread: the rows go out as a message, and the
 * promise settles on the first answer or error.
 */
import type { SqlRow } from "../../platform/sql/types";
import type { ParsedWords } from "./word-entry";
import type { WordRowParser } from "./word-parser";

/** A dedicated worker per load, named for its course, ended when it has answered. */
export const webWordParser = {
  parse: (lang: string, rows: SqlRow[]) =>
    new Promise<ParsedWords>((resolve, reject) => {
      const worker = new Worker(new URL("./parse-words.worker.ts", import.meta.url), {
        type: "module",
        name: `parse-language-words-${lang}`,
      });
      worker.onmessage = (event: MessageEvent<ParsedWords>) => {
        worker.terminate();
        resolve(event.data);
      };
      // Reached when the worker fails to load or throws; the event's message can be empty, hence
      // the fallback text.
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(event.message || "word parsing worker failed"));
      };
      worker.postMessage(rows);
    }),
} satisfies WordRowParser;
