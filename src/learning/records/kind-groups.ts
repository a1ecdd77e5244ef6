import type { ExerciseType } from "./exercise-type";

/** Picture and text kinds; their order decides which kind not yet done comes first. */
export const textKinds: readonly ExerciseType[] = [
  "icon2",
  "icon4",
  "slideCorrect",
  "textTranslate4",
  "text4",
  "slideFalse",
  "slidingTranslateFalse",
  "translateText4",
  "slidingTranslateCorrect",
  "text2",
  "matching",
];

export const audioKinds: readonly ExerciseType[] = [
  "mainSound4",
  "otherSound4",
  "slidingSoundFalse",
  "otherAudioTranslate4",
  "dictationDrag3SoundExtra",
  "slidingAudioTranslateFalse",
  "mainAudioTranslate4",
  "slidingAudioTranslateCorrect",
  "slidingSoundCorrect",
];

export const dictationKinds: readonly ExerciseType[] = [
  "dictationDrag3",
  "dictationDrag3WithExtra",
  "dictationDrag2or1",
  "dictationEnter",
  "dictationDrag2or1WithExtra",
];

export type KindGroup = "visual" | "audio" | "dictation";

const groupOf = new Map<ExerciseType, KindGroup>([
  ...textKinds.map((k) => [k, "visual"] as const),
  ...audioKinds.map((k) => [k, "audio"] as const),
  ...dictationKinds.map((k) => [k, "dictation"] as const),
]);

/** The group of a kind; `wordInit` and the speech kinds belong to none. */
export const kindGroupOf = (kind: ExerciseType): KindGroup | undefined => groupOf.get(kind);
