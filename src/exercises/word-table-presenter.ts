import { AppController } from "../core/app-controller";
import { catalogEntryFor, hasScriptChoice } from "../learning/catalog/catalog";
import { assetUrl } from "../learning/ui/assets";
import type { Word } from "../learning/word";
import { wordEntryFor } from "../learning/words/word-table";
import { PERSIAN_FONT } from "./fonts";
import type { LanguageFacts, WordPresenter } from "./word-presenter";

/** The font stack of a catalogue font name. */
function fontStack(font: string | undefined): string {
  if (!font || font === "Iransans") return PERSIAN_FONT;
  return `${font}, Roboto, system-ui, sans-serif`;
}

function currentFacts(): LanguageFacts {
  const controller = AppController.instance;
  const code = controller.currentLanguage.valueOr("");
  const entry = catalogEntryFor(code);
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

/** The word table's lookups in the current course: what the lesson screen shows by default. */
export const wordTablePresenter: WordPresenter = {
  language: currentFacts,
  text: (word: Word) => word.text,
  meaning: (word: Word) => word.meaning,
  imageUrl: (word: Word) => (word.imageId ? assetUrl(word.imageAssetPath) : ""),
  isOneChar: (word: Word) => word.isOneChar,
  romanizedAid(word: Word): string {
    const code = AppController.instance.currentLanguage.valueOr("");
    const entry = wordEntryFor(word.id, code);
    if (!entry) return "";
    // Azerbaijani shows the word in the script the learner did not choose.
    if (code === "az") return currentFacts().scriptChoice === "Arab" ? entry.textLatin : entry.textArab;
    return entry.romanize;
  },
};
