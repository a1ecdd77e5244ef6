import { Observable } from "../../core/observable";
import type { WordLearnedRow } from "../records/word-learned-row";

/** Words learned since the last upload, in learning order; the lesson sends and empties the list. */
export const learnedWordsWaiting = new Observable<WordLearnedRow[]>([], { name: "learnedWordsWaiting" });

/** Fires (with no value) after every learned-word recording, whether or not a row was added. */
export const learnedWordsChanged = Observable.unset<null>({ name: "learnedWordsChanged" });

export function queueLearnedWord(row: WordLearnedRow): void {
  learnedWordsWaiting.set([...learnedWordsWaiting.value, row]);
}
