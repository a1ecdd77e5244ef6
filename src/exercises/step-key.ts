import type { LessonStep } from "../learning/records/lesson-step";

const keys = new WeakMap<LessonStep, string>();
let next = 0;

/**
 * A key per step object: a view keyed by it starts afresh for every new step, even one that
 * repeats the previous step's word and kind.
 */
export function stepKey(step: LessonStep): string {
  let key = keys.get(step);
  if (key === undefined) {
    key = `step-${++next}`;
    keys.set(step, key);
  }
  return key;
}

/**
 * `step` takes over the view rendered ahead, hidden and never shown, for `ahead`: the same
 * exercise decided again. It gets that view's key, so the view is revealed instead of rebuilt.
 */
export function shareStepKey(step: LessonStep, ahead: LessonStep): void {
  if (!keys.has(step)) keys.set(step, stepKey(ahead));
}
