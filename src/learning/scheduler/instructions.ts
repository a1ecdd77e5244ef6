import type { ExerciseType } from "../../core/records/exercise-type";

const ZWNJ = "\u200c";
const slideText = "شکل با متن درسته یا غلط ؟";
const slideTranslate = "ترجمه با متن درسته یا غلط ؟";
const dragPieces = "تیکه‌های کلمه رو بکش پایین تا کلمه درست شه";
const soundText = "صدا با متن درسته یا غلط ؟";
const soundTranslate = "صدا با ترجمه درسته یا غلط ؟";

/** The instruction line shown the first time a kind is met; `mainAudioTranslate4` has none. */
export const exerciseInstructions: ReadonlyMap<ExerciseType, string> = new Map<ExerciseType, string>([
  ["wordInit", "شکل رو بیارش پایین و بِنداز تو کتاب"],
  ["icon2", "متن رو بیار روی شکل درست"],
  ["icon4", "متن رو بیار روی شکلی که درسته"],
  ["text2", "شکل رو بیار روی متن درست"],
  ["text4", "شکل رو بیار روی متنی که درسته"],
  ["textTranslate4", "متن رو بیار روی ترجمه‌ای که درسته"],
  ["translateText4", "ترجمه رو بیار روی متنی که درسته"],
  ["slideCorrect", slideText],
  ["slideFalse", slideText],
  ["slidingTranslateFalse", slideTranslate],
  ["slidingTranslateCorrect", slideTranslate],
  ["dictationDrag3", dragPieces],
  ["dictationDrag3WithExtra", dragPieces],
  ["dictationDrag2or1", dragPieces],
  ["dictationDrag2or1WithExtra", dragPieces],
  ["dictationEnter", "حروف درست کلمه رو دونه دونه بزن"],
  ["matching", "کلمه رو بیار روی شکل درست"],
  ["mainSound4", "صدا رو بیار روی شکل درست\nروی صدا بزن تا دوباره بشنوی"],
  ["otherSound4", "شکل رو بیار روی صدای درست\nروی صداها بزن تا بشنوی!"],
  ["otherAudioTranslate4", "ترجمه رو بیار روی صدای درست\nروی صداها بزن تا بشنوی!"],
  ["slidingSoundCorrect", soundText],
  ["slidingSoundFalse", soundText],
  ["slidingAudioTranslateFalse", soundTranslate],
  ["slidingAudioTranslateCorrect", soundTranslate],
  ["dictationDrag3SoundExtra", `تیکه‌های کلمه${ZWNJ}ای رو که صدا می‌گه بکش پایین تا کلمه درست شه`],
  ["speechTestAudio", "صدای پخش شده را تلفظ کن"],
  ["speechTestText", "متن نمایش داده شده را تلفظ کن"],
  ["speechTestIcon", "تلفظ شکل نشان داده شده رو بگو"],
  ["speechTestTranslate", "تلفظ اصلی ترجمه نشان داده شده رو بگو"],
]);
