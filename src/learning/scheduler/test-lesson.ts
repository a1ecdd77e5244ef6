/** Drives an engine with the lesson's own answer functions, for tests and benchmarks. */
import type { Word } from "../../core/records/word";
import type { TopicEngine } from "../engine/topic-engine";
import type { StepOutcome } from "./next-step";
import { completeStep, recordStepFailure, recordStepResult } from "./step-results";

export type Answer = "right" | "wrong" | "skip" | { wrongWith: Word };

/** Answers the current step as the lesson does, then asks for the next one. */
export function answerAndContinue(engine: TopicEngine, answer: Answer): StepOutcome {
  const step = engine.lastTest;
  if (!step) return engine.nextStep([]);
  if (answer === "skip") {
    const state = engine.states.get(step.word.id);
    if (state) state.isSkipped = true;
    engine.publishStates();
    void engine.save();
    completeStep(engine, step);
    return engine.nextStep([step.word]);
  }
  if (answer === "right") recordStepResult(engine);
  else recordStepFailure(engine, answer === "wrong" ? undefined : answer.wrongWith);
  completeStep(engine, step);
  return engine.nextStep([]);
}
