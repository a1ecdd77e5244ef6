/** Drives an engine the way the lesson screen does, for tests and benchmarks. */
import type { Word } from "../word";
import type { TopicEngine } from "../engine/topic-engine";
import type { StepOutcome } from "./next-step";

export type Answer = "right" | "wrong" | "skip" | { wrongWith: Word };

/** Answers the current step, then asks for the next one. */
export function answerAndContinue(engine: TopicEngine, answer: Answer): StepOutcome {
  const step = engine.lastTest;
  if (!step) return engine.nextStep([]);
  if (answer === "skip") {
    const state = engine.states.get(step.word.id);
    if (state) state.isSkipped = true;
    engine.publishStates();
    void engine.save();
    return advance(engine, [step.word]);
  }
  engine.recordStepResult();
  if (answer !== "right") {
    if (answer === "wrong") {
      step.errorWord = step.word;
    } else {
      step.errorWord = answer.wrongWith;
      engine.lastWord = engine.states.get(answer.wrongWith.id);
    }
    engine.recordStepFailure();
  }
  return advance(engine, []);
}

function advance(engine: TopicEngine, excluded: Word[]): StepOutcome {
  const step = engine.lastTest;
  if (step) {
    step.isCompleted = true;
    if (step.testType !== "wordInit" && engine.lastWord && step.result) engine.lastWord.successAttempts += 1;
  }
  return engine.nextStep(excluded);
}
