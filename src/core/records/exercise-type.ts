/** The exercise kinds, stored and sent everywhere by index. */
export const EXERCISE_TYPES = [
  "wordInit",
  "icon2",
  "icon4",
  "text2",
  "text4",
  "slideCorrect",
  "slideFalse",
  "dictationDrag3",
  "dictationDrag3WithExtra",
  "dictationDrag2or1",
  "dictationDrag2or1WithExtra",
  "dictationEnter",
  "matching",
  "mainSound4",
  "otherSound4",
  "slidingSoundCorrect",
  "slidingSoundFalse",
  "dictationDrag3SoundExtra",
  "textTranslate4",
  "translateText4",
  "mainAudioTranslate4",
  "otherAudioTranslate4",
  "slidingTranslateCorrect",
  "slidingTranslateFalse",
  "slidingAudioTranslateCorrect",
  "slidingAudioTranslateFalse",
  "speechTestIcon",
  "speechTestText",
  "speechTestAudio",
  "speechTestTranslate",
] as const;

export type ExerciseType = (typeof EXERCISE_TYPES)[number];

export const exerciseIndex = (type: ExerciseType): number => EXERCISE_TYPES.indexOf(type);

/** The kind at a stored index; undefined for an index outside the range (a malformed record). */
export const exerciseAt = (index: unknown): ExerciseType | undefined =>
  typeof index === "number" && Number.isInteger(index) ? EXERCISE_TYPES[index] : undefined;

/** The kind at a stored index, refusing a malformed one. */
export function requireExerciseAt(index: unknown): ExerciseType {
  const kind = exerciseAt(index);
  if (kind === undefined) throw new RangeError(`exercise kind index out of range: ${String(index)}`);
  return kind;
}
