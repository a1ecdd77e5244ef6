import type { TopicEngine } from "../engine/topic-engine";
import type { LessonStep } from "../records/lesson-step";
import type { WordState } from "../records/word-state";
import type { Word } from "../../core/records/word";
import { storeWordState } from "./word-state-index";

/** The current step was answered: its word's last result gets its end time, and the engine is saved. */
export function recordStepResult(engine: TopicEngine): void {
  const step = engine.lastTest;
  if (!step) return;
  const state = engine.states.get(step.word.id);
  engine.lastWord = state;
  if (state) {
    const last = state.tests.at(-1);
    const { env } = engine.registry;
    if (last) last.endTime = env.clock.now();
    storeWordState(engine.registry, env.host.currentLanguage(), state);
  }
  engine.unreadableStoredCopy = false;
  void engine.save();
}

/**
 * The current step was answered wrong (with `nextWord` when the learner picked another word): the
 * step turns false, and the word answered wrong counts one mistake on its last result. A matching
 * step also turns its word's last result false and charges its two other words. Each word is
 * charged once, also when the word answered wrong is one of the other two: one wrong tap is one
 * mistake.
 */
export function recordStepFailure(engine: TopicEngine, nextWord?: Word): void {
  const step = engine.lastTest;
  if (!step) return;
  recordStepResult(engine);
  step.errorWord = nextWord ?? step.word;
  if (nextWord) engine.lastWord = engine.states.get(nextWord.id);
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
    const last = engine.states.get(step.word.id)?.tests.at(-1);
    if (last) last.result = false;
    for (const other of [step.otherWord1, step.otherWord2]) {
      if (other) charge(engine.states.get(other.id));
    }
  }
  engine.unreadableStoredCopy = false;
  void engine.save();
}

/**
 * The lesson moves past the current step: it is marked completed, and a right answer on anything
 * but a word introduction adds a success to its word. Answers the step when it was such a right
 * answer (the lesson then counts it for the learner).
 */
export function completeStep(engine: TopicEngine, shown: LessonStep | undefined): LessonStep | undefined {
  const current = engine.lastTest;
  if (current) current.isCompleted = true;
  const step = shown ?? current;
  if (!step || step.testType === "wordInit" || !engine.lastWord || step.result !== true) return undefined;
  engine.lastWord.successAttempts += 1;
  return step;
}
