import { useEffect, useLayoutEffect, useRef, type RefObject } from "react";
import { stepKey } from "../../exercises/step-key";
import type { LessonStep } from "../records/lesson-step";
import type { ExerciseFit } from "./exercise-fit";
import type { LessonSession } from "./lesson-session";
import { STEP_COMMIT_MARK, STEP_FRAME_MARK, STEP_PAINTED_MARK } from "./lesson-view";
import { applyStepLook, swapInAhead, type StepScreen } from "./swap-in-ahead";

/** What the screen renders now: the shown step and the one laid out ahead, each with its look. */
export interface ScreenSteps {
  shown: { step: LessonStep | undefined; fit: ExerciseFit; background: string };
  ahead: { step: LessonStep; fit: ExerciseFit; background: string } | undefined;
}

/** Marks the frame that shows a new step, and the end of its painting; answers a cancel. */
function markNextFrame(): () => void {
  let painted: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    performance.mark(STEP_FRAME_MARK);
    // A task queued from the frame's callback runs once that frame has been rendered.
    painted = setTimeout(() => performance.mark(STEP_PAINTED_MARK), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(painted);
  };
}

/**
 * Hands the session the continue's swap of the view laid out ahead, and marks each new step's
 * commit and first frame: at the swap for a swapped-in step, else at its render.
 */
export function useStepOnScreen(
  session: LessonSession,
  parts: RefObject<StepScreen | null>,
  steps: ScreenSteps,
): void {
  // The step whose view the continue swapped in: it was marked on screen then.
  const swapped = useRef<string | undefined>(undefined);
  const latest = useRef(steps);
  latest.current = steps;
  useLayoutEffect(() => {
    session.swapIn = (expected) => {
      const { ahead } = latest.current;
      const screen = parts.current;
      if (!screen || ahead?.step !== expected) return false;
      const key = stepKey(expected);
      if (!swapInAhead(screen, key, ahead.fit, ahead.background)) return false;
      swapped.current = key;
      performance.mark(STEP_COMMIT_MARK);
      markNextFrame();
      return true;
    };
    return () => {
      session.swapIn = undefined;
    };
  }, [session, parts]);

  const { step } = steps.shown;
  const shownKey = step ? stepKey(step) : undefined;
  useLayoutEffect(() => {
    if (!shownKey) return;
    if (shownKey !== swapped.current) {
      performance.mark(STEP_COMMIT_MARK);
      return;
    }
    // The swap set the look by hand; the render's own values hold from here (a resize between
    // the two may have changed them, and React sets only what changed since its last render).
    const { fit, background } = latest.current.shown;
    if (parts.current) applyStepLook(parts.current, fit, background);
  }, [shownKey, parts]);
  useEffect(() => {
    if (!shownKey || shownKey === swapped.current) return;
    return markNextFrame();
  }, [shownKey]);
}
