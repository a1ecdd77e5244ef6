import type { TopicEngine } from "../engine/topic-engine";
import type { LessonStep } from "../records/lesson-step";
import type { WordState } from "../records/word-state";

/**
 * A wrong answer: the step turns false, and its words' last results turn false and count one
 * mistake each. A matching step charges the word answered wrong (else the step's word) and its two
 * other words, each word once even when the wrong one is among the others.
 */
export function chargeFailure(engine: TopicEngine, step: LessonStep): void {
  step.result = false;
  const charged = new Set<number>();
  const charge = (state: WordState | undefined): void => {
    if (!state || charged.has(state.word)) return;
    charged.add(state.word);
    const last = state.tests.at(-1);
    if (last) last.result = false;
    state.wrongAttempts += 1;
  };
  charge(engine.lastWord);
  if (step.testType === "matching") {
    const word = engine.states.get(step.word.id);
    const last = word?.tests.at(-1);
    if (last) last.result = false;
    for (const other of [step.otherWord1, step.otherWord2]) {
      if (other) charge(engine.states.get(other.id));
    }
  }
  engine.unreadableStoredCopy = false;
  void engine.save();
}
