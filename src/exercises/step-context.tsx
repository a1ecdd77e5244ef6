/*
 * Hands the shown step down through React context, so that a nested component can flag the step
 * object itself as completed and then tell the optional listener.
 */
import { createContext, useContext, useEffect, useRef } from "react";
import type { LessonStep } from "../learning/records/lesson-step";

interface StepCompletion {
  step: LessonStep;
  onStepCompleted?: (step: LessonStep) => void;
}

const StepContext = createContext<StepCompletion | null>(null);
export const StepCompletionProvider = StepContext.Provider;

/** Marks the shown step completed once, when an answer panel opens. */
export function useMarkStepCompleted(): void {
  const ctx = useContext(StepContext);
  const done = useRef(false);
  useEffect(() => {
    // The ref survives a new context value, so a provider that rebuilds its value does not repeat
    // the callback.
    if (!ctx || done.current) return;
    done.current = true;
    ctx.step.isCompleted = true;
    ctx.onStepCompleted?.(ctx.step);
  }, [ctx]);
}
