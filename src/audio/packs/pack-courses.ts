import { AppController } from "../../core/app-controller";
import { catalogEntryFor } from "../../learning/catalog/catalog";
import { languageDataByCode } from "../../learning/catalog/language-data-store";

/** What the sound packs need to know of the courses. */
export interface SoundPackCourses {
  /** The current learning-language code; "" before one is chosen. */
  currentLanguage(): string;
  /** The voice (`audio`) of the current course record; undefined while no record is loaded. */
  currentVoice(): string | undefined;
  /** The voice of a course's record; undefined when it has none. */
  voiceOf(code: string): string | undefined;
  /** The course's Persian name from the catalogue; undefined for an unknown code. */
  persianName(code: string): string | undefined;
}

/** The courses as the controller and the catalogue hold them. */
export const catalogCourses: SoundPackCourses = {
  currentLanguage: () => AppController.instance.currentLanguage.valueOr(""),
  currentVoice: () => AppController.instance.currentLanguageData.valueOr(null)?.audio,
  voiceOf: (code) => languageDataByCode.get(code)?.audio,
  persianName: (code) => catalogEntryFor(code)?.name,
};
