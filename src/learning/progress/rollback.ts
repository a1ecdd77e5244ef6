import type { TopicEngine } from "../engine/topic-engine";
import { forgetWordState } from "../scheduler/word-state-index";

/** The word whose only step is the open one: taking that step back takes the word with it. */
export function wordOnlyOpenStepMet(engine: TopicEngine): number | undefined {
  const step = engine.lastTest;
  if (!step || step.isCompleted) return undefined;
  const state = engine.states.get(step.word.id);
  return state && state.tests.length <= 1 ? state.word : undefined;
}

/** A step left unanswered is taken back: its result and, for a word never answered, the word. */
export async function rollbackOpenStep(engine: TopicEngine): Promise<void> {
  if (engine.isReviewEngine) return;
  const step = engine.lastTest;
  const state = step ? engine.states.get(step.word.id) : undefined;
  if (step && state && !step.isCompleted) {
    if (state.tests.filter((t) => t.test === step.testType).length === 1) {
      const at = state.testTypes.indexOf(step.testType);
      if (at >= 0) state.testTypes.splice(at, 1);
    }
    if (state.tests.length > 0) state.tests.pop();
    if (state.tests.length === 0) {
      engine.states.delete(state.word);
      // Nothing may bring the word back: the topic's next start reads the course's index, and
      // the next step records the last step's introduction as learned.
      forgetWordState(engine.registry, engine.lang, state);
      engine.lastTest = undefined;
      engine.lastWord = undefined;
    }
  }
  await engine.save();
}
