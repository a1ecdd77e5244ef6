import type { ExerciseType } from "../../core/records/exercise-type";
export { audioKinds, dictationKinds, textKinds } from "../records/kind-groups";

/** Fallback weights, in table order, as 68ths (their sum is 69/68); the speech kinds have none. */
export const exerciseTypeWeights: ReadonlyMap<ExerciseType, number> = new Map<ExerciseType, number>(
  (
    [
      ["wordInit", 0],
      ["icon2", 2],
      ["icon4", 2],
      ["text2", 1],
      ["text4", 2],
      ["slideCorrect", 3],
      ["slideFalse", 3],
      ["slidingTranslateCorrect", 3],
      ["slidingTranslateFalse", 3],
      ["textTranslate4", 3],
      ["translateText4", 3],
      ["dictationDrag3", 4],
      ["dictationDrag3WithExtra", 1],
      ["dictationDrag2or1", 1],
      ["dictationDrag2or1WithExtra", 1],
      ["matching", 4],
      ["dictationEnter", 2],
      ["mainSound4", 4],
      ["otherSound4", 4],
      ["mainAudioTranslate4", 4],
      ["otherAudioTranslate4", 4],
      ["slidingSoundCorrect", 3],
      ["slidingSoundFalse", 3],
      ["dictationDrag3SoundExtra", 3],
      ["slidingAudioTranslateFalse", 3],
      ["slidingAudioTranslateCorrect", 3],
    ] as const
  ).map(([kind, n]) => [kind, n / 68] as const),
);

const OTHER_WORDS: Record<ExerciseType, number> = {
  wordInit: 0,
  slideCorrect: 0,
  slidingTranslateCorrect: 0,
  slidingAudioTranslateCorrect: 0,
  slidingSoundCorrect: 0,
  dictationEnter: 0,
  speechTestAudio: 0,
  speechTestText: 0,
  speechTestIcon: 0,
  speechTestTranslate: 0,
  icon2: 1,
  text2: 1,
  slideFalse: 1,
  slidingTranslateFalse: 1,
  slidingAudioTranslateFalse: 1,
  slidingSoundFalse: 1,
  dictationDrag3: 1,
  dictationDrag3WithExtra: 1,
  dictationDrag2or1: 1,
  dictationDrag2or1WithExtra: 1,
  dictationDrag3SoundExtra: 1,
  matching: 2,
  icon4: 4,
  text4: 4,
  textTranslate4: 4,
  translateText4: 4,
  mainSound4: 4,
  otherSound4: 4,
  mainAudioTranslate4: 4,
  otherAudioTranslate4: 4,
};

/** How many other words a kind shows; only "more than 0" matters: its distractors are drawn. */
const exerciseTypeOtherWords: ReadonlyMap<ExerciseType, number> = new Map(
  Object.entries(OTHER_WORDS) as [ExerciseType, number][],
);

export const needsOtherWords = (kind: ExerciseType): boolean => (exerciseTypeOtherWords.get(kind) ?? 0) > 0;
