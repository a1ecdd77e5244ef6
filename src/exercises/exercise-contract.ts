import type { LessonStep } from "../learning/records/lesson-step";
import type { Word } from "../core/records/word";

/**
 * The lesson's callbacks every exercise view receives.
 * @internal exported for tests
 */
export interface ExerciseCallbacks {
  /** The moment the learner answers, right or wrong, before any panel. */
  onAnswered: () => void;
  /** After the right-answer panel. */
  onNext: () => void;
  /** After the wrong-answer view; the matching exercise names the word it failed on. */
  onNextAfterMistake: (nextWord?: Word) => void;
  /** Only the new-word card: the learner knows the word already. */
  onSkipWord: () => void;
  /** An answer panel opened: the step is done (the lesson saves the topic's engine). */
  onStepCompleted?: (step: LessonStep) => void;
}

/** What every exercise view is built with. */
export interface ExerciseViewProps extends ExerciseCallbacks {
  step: LessonStep;
  /** Size of the lesson page in CSS pixels. */
  width: number;
  height: number;
  /** Random source for placements; tests pass a seeded one. */
  rng?: () => number;
}

/** A word carrying its role on the board: 3 the question card, 0 the right option, 1 a wrong one. */
export interface SlottedWord {
  word: Word;
  slot: 0 | 1 | 3;
}

export const QUESTION_SLOT = 3;
