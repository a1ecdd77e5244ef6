import { createContext, useContext } from "react";
import type { Word } from "../core/records/word";
import { PERSIAN_FONT } from "./fonts";
import { wordTablePresenter } from "./word-table-presenter";

/** What the exercise views need to know of the current learning language. */
export interface LanguageFacts {
  code: string;
  /** Font family of the language's texts. */
  fontFamily: string;
  isDialect: boolean;
  /** Catalogue flag: texts of the language run right to left (in at least one script). */
  isRtl: boolean;
  hasScriptChoice: boolean;
  /** The learner's script choice ("Arab" or "Latin"), empty when none. */
  scriptChoice: string;
  isCharacterBased: boolean;
  /** The learner's pronunciation-aid switch, for a language that offers an aid. */
  showsRomanizedAid: boolean;
}

/**
 * How a view shows a word in the current learning language: the word table's lookups unless a
 * provider gives others (the test page does); a word without an entry shows empty texts.
 */
export interface WordPresenter {
  language(): LanguageFacts;
  text(word: Word): string;
  meaning(word: Word): string;
  /** Address of the word's picture. */
  imageUrl(word: Word): string;
  isOneChar(word: Word): boolean;
  romanizedAid(word: Word): string;
}

export { PERSIAN_FONT } from "./fonts";

const PresenterContext = createContext<WordPresenter | null>(null);
export const WordPresenterProvider = PresenterContext.Provider;

export function usePresenter(): WordPresenter {
  return useContext(PresenterContext) ?? wordTablePresenter;
}

/** Whether texts of the current language are laid out right to left. */
export function isCurrentTextRightToLeft(facts: LanguageFacts): boolean {
  if (!facts.isRtl) return false;
  if (!facts.hasScriptChoice) return true;
  return facts.scriptChoice === "Arab";
}

/** "Language font unless letter": a one-character item of a non-dialect is a Persian reading. */
export function fontUnlessLetter(facts: LanguageFacts, oneChar: boolean): string {
  return oneChar && !facts.isDialect ? PERSIAN_FONT : facts.fontFamily;
}
