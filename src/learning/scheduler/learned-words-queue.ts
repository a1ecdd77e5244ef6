import { Observable } from "../../core/observable";
import type { WordLearnedRow } from "../records/word-learned-row";

/** Words learned since the last upload, in learning order; the lesson sends and empties the list. */
export interface LearnedWordsQueue {
  readonly waiting: Observable<WordLearnedRow[]>;
  /** Fires (with no value) after every learned-word recording, whether or not a row was added. */
  readonly changed: Observable<null>;
  add(row: WordLearnedRow): void;
}

export function createLearnedWordsQueue(): LearnedWordsQueue {
  const waiting = new Observable<WordLearnedRow[]>([], { name: "learnedWordsWaiting" });
  return {
    waiting,
    changed: Observable.unset<null>({ name: "learnedWordsChanged" }),
    add: (row) => waiting.set([...waiting.value, row]),
  };
}
