/*
 * Answers what a view needs to know about a word and its language from the loaded word table, the
 * catalogue and the learner's record. Nothing is cached here: each call reads the current course
 * from AppController, so one shared object serves every course. Only types are taken from
 * word-presenter, which itself imports this module at run time.
 */
import { AppController } from "../core/app-controller";
import { catalogEntryFor, hasScriptChoice } from "../learning/catalog/catalog";
import { assetUrl } from "../learning/ui/assets";
import type { Word } from "../core/records/word";
import { wordEntryFor } from "../learning/words/word-table";
import { PERSIAN_FONT } from "./fonts";
import type { LanguageFacts, WordPresenter } from "./word-presenter";
import { wordImageIdIn, wordImagePathIn, wordIsOneCharIn, wordMeaningFor, wordTextFor } from "../learning/words/word-lookup";

/** The font stack of a catalogue font name. */
function fontStack(font: string | undefined): string {
  // "Gsans" becomes "Gsans, Roboto, system-ui, sans-serif", while "Iransans" or no name at all
  // gives the Persian stack.
  if (!font || font === "Iransans") return PERSIAN_FONT;
  return `${font}, Roboto, system-ui, sans-serif`;
}

function currentFacts(): LanguageFacts {
  const controller = AppController.instance;
  const code = controller.currentLanguage.valueOr("");
  const entry = catalogEntryFor(code);
  // The record's `font` holds the learner's script, such as "Arab", unlike the catalogue entry's
  // `font`, which names a typeface. With no record the script is empty and the aid is off.
  const data = controller.currentLanguageData.valueOr(null);
  return {
    code,
    fontFamily: fontStack(entry?.font),
    isDialect: entry?.isDialect ?? false,
    isRtl: entry?.isRtl ?? false,
    hasScriptChoice: hasScriptChoice(code),
    scriptChoice: data?.font ?? "",
    isCharacterBased: entry?.isCharacterBased ?? false,
    showsRomanizedAid: (entry?.hasRomanizedAid ?? false) && (data?.isRomanizedAidOn ?? false),
  };
}

const course = (): string => AppController.instance.currentLanguage.value;

/** The word table's lookups in the current course: what the lesson screen shows by default. */
export const wordTablePresenter: WordPresenter = {
  language: currentFacts,
  text: (word: Word) => wordTextFor(word.id, course()),
  meaning: (word: Word) => wordMeaningFor(word.id, course()),
  // The image id is checked first, so a word without a picture gives an empty address instead of
  // one that leads nowhere.
  imageUrl: (word: Word) => (wordImageIdIn(word, course()) ? assetUrl(wordImagePathIn(word, course())) : ""),
  isOneChar: (word: Word) => wordIsOneCharIn(word, course()),
  romanizedAid(word: Word): string {
    const code = AppController.instance.currentLanguage.valueOr("");
    const entry = wordEntryFor(word.id, code);
    if (!entry) return "";
    // Azerbaijani shows the word in the script the learner did not choose.
    if (code === "az") return currentFacts().scriptChoice === "Arab" ? entry.textLatin : entry.textArab;
    // Returned whatever the learner's switch says; a view has to look at showsRomanizedAid to
    // decide whether to show it.
    return entry.romanize;
  },
};
