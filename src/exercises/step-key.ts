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
