import type { Word } from "../../core/records/word";
import type { WordPresenter } from "../word-presenter";

/**
 * What a dictation spells: the pronunciation aid where the learner reads it, else the word's
 * text; an empty aid falls back to the text.
 */
export function spelledTextOf(presenter: WordPresenter, word: Word): string {
  const aid = presenter.language().showsRomanizedAid ? presenter.romanizedAid(word) : "";
  return aid.trim() !== "" ? aid : presenter.text(word);
}
