import type { ExerciseType } from "../../core/records/exercise-type";

/** The header and the back button's bar (lesson.css): the exercise starts under them. */
const BARS_HEIGHT = 102;
/** Room for a two-line instruction under the bars, on the steps that show one. */
const INSTRUCTION_SLOT = 74;
/** The height below which a kind's fixed layout would run its parts into each other. */
const LAYOUT_HEIGHT: Partial<Record<ExerciseType, number>> = {
  wordInit: 780,
  // Choices whose question card is a picture or a sound button, taller than a word.
  text2: 600,
  text4: 600,
  mainSound4: 600,
  otherSound4: 600,
  mainAudioTranslate4: 600,
};
const DEFAULT_LAYOUT_HEIGHT = 460;

export interface ExerciseFit {
  /** Where the exercise's area starts on the screen. */
  top: number;
  /** The size the exercise lays itself out in; drawn at `scale` to fill its area. */
  width: number;
  height: number;
  scale: number;
}

/**
 * Where a step's exercise goes on a screen: clear of the bars and of its instruction, and
 * scaled down as a whole where the area is shorter than the kind's layout needs.
 */
export function exerciseFit(
  kind: ExerciseType | undefined,
  screen: { width: number; height: number },
  withInstruction: boolean,
): ExerciseFit {
  const top = BARS_HEIGHT + (withInstruction ? INSTRUCTION_SLOT : 0);
  const area = Math.max(1, screen.height - top);
  const needed = (kind && LAYOUT_HEIGHT[kind]) ?? DEFAULT_LAYOUT_HEIGHT;
  const scale = Math.min(1, area / needed);
  return { top, width: screen.width / scale, height: area / scale, scale };
}
