import type { LessonStep } from "../records/lesson-step";

/** What the screen shows: a step, the all-words-known view, or the engine's failure. */
type LessonPhase = "idle" | "step" | "done" | "error";

export interface LessonView {
  phase: LessonPhase;
  step: LessonStep | undefined;
  /** The step was answered (or there is nothing to answer): header, back button and banner hide. */
  answered: boolean;
  instruction: string;
  /** While the answer's feedback shows: the step expected next, rendered hidden ahead of time. */
  upcoming?: { step: LessonStep; banner: boolean };
  /** The shown step takes over the view rendered ahead for this expected step. */
  viewOf?: LessonStep;
}

/** The benchmark's marks: the continue, the decision, the new step's commit, its frame and its paint. */
export const ADVANCE_MARK = "lesson-advance";
export const STEP_CHOSEN_MARK = "lesson-step-chosen";
export const STEP_COMMIT_MARK = "lesson-step-commit";
export const STEP_FRAME_MARK = "lesson-step-frame";
export const STEP_PAINTED_MARK = "lesson-step-painted";
