/*
 * Answers what an exercise view asks about the course and its words. Course facts join the catalog
 * entry with the learner's own data, and word lookups read the word itself, except the romanized
 * aid, which comes from the word table.
 */
import { AppController } from "../../core/app-controller";
import type { LanguageFacts, WordPresenter } from "../../exercises/word-presenter";
import { catalogEntryFor, hasScriptChoice } from "../catalog/catalog";
import { assetUrl } from "../ui/assets";
import { wordEntryFor } from "../words/word-table";

/** The exercise views' lookups over the word table of the current course. */
export function lessonWordPresenter(controller: AppController = AppController.instance): WordPresenter {
  // Read at each call, so a presenter kept across a course change answers for the new course.
  const lang = () => controller.currentLanguage.value;
  return {
    language(): LanguageFacts {
      const code = lang();
      const entry = catalogEntryFor(code);
      const data = controller.currentLanguageData.value;
      // The aid needs both sides: a course that has one still gives false while its data is null.
      return {
        code,
        fontFamily: entry?.font ?? "Roboto",
        isDialect: entry?.isDialect ?? false,
        isRtl: entry?.isRtl ?? false,
        hasScriptChoice: hasScriptChoice(code),
        scriptChoice: data?.font ?? "",
        isCharacterBased: entry?.isCharacterBased ?? false,
        showsRomanizedAid: (entry?.hasRomanizedAid ?? false) && (data?.isRomanizedAidOn ?? false),
      };
    },
    text: (word) => word.text,
    meaning: (word) => word.meaning,
    imageUrl: (word) => assetUrl(word.imageAssetPath),
    isOneChar: (word) => word.isOneChar,
    romanizedAid: (word) => wordEntryFor(word.id, lang())?.romanize ?? "",
  };
}
