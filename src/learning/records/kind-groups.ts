import type { ExerciseType } from "../../core/records/exercise-type";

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

/** Group numbers for the hot loops: 0 none, 1 visual, 2 audio, 3 dictation. */
const GROUP_NONE = 0;
export const GROUP_VISUAL = 1;
export const GROUP_AUDIO = 2;
export const GROUP_DICTATION = 3;
export type GroupNumber = 0 | 1 | 2 | 3;

const numbers: Record<string, GroupNumber> = Object.create(null) as Record<string, GroupNumber>;
for (const k of textKinds) numbers[k] = GROUP_VISUAL;
for (const k of audioKinds) numbers[k] = GROUP_AUDIO;
for (const k of dictationKinds) numbers[k] = GROUP_DICTATION;

/** The group of a kind; `wordInit` and the speech kinds belong to none. */
export const groupNumberOf = (kind: ExerciseType): GroupNumber => numbers[kind] ?? GROUP_NONE;

const names: readonly (KindGroup | undefined)[] = [undefined, "visual", "audio", "dictation"];
export const kindGroupOf = (kind: ExerciseType): KindGroup | undefined => names[groupNumberOf(kind)];
