import { env } from "../engine/env";
import type { TopicEngine } from "../engine/topic-engine";
import { storeWordState } from "./word-state-index";

/** The current step was answered: its word's last result gets its end time, and the engine is saved. */
export function recordStepResult(engine: TopicEngine): void {
  const step = engine.lastTest;
  if (!step) return;
  const state = engine.states.get(step.word.id);
  engine.lastWord = state;
  if (state) {
    const last = state.tests.at(-1);
    if (last) last.endTime = env.clock.now();
    storeWordState(env.host.currentLanguage(), state);
  }
  engine.unreadableStoredCopy = false;
  void engine.save();
}

/**
 * The current step was answered wrong: the last word's last result turns false and counts a
 * mistake; a matching step charges its two other words as well.
 */
export function recordStepFailure(engine: TopicEngine): void {
  const step = engine.lastTest;
  if (!step) return;
  step.result = false;
  const last = engine.lastWord;
  if (last) {
    const result = last.tests.at(-1);
    if (result) result.result = false;
    last.wrongAttempts += 1;
  }
  if (step.testType === "matching") {
    for (const w of [step.word, step.otherWord1, step.otherWord2]) {
      const result = w ? engine.states.get(w.id)?.tests.at(-1) : undefined;
      if (result) result.result = false;
    }
    for (const w of [step.otherWord1, step.otherWord2]) {
      const state = w ? engine.states.get(w.id) : undefined;
      if (state) state.wrongAttempts += 1;
    }
  }
  engine.unreadableStoredCopy = false;
  void engine.save();
}
