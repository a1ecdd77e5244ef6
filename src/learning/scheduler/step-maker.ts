import type { ExerciseType } from "../../core/records/exercise-type";
import { LessonStep } from "../records/lesson-step";
import type { Word } from "../../core/records/word";
import type { TopicEngine } from "../engine/topic-engine";
import { needsOtherWords } from "./tables";
import { pickChunkDistractor, pickOtherWord } from "./word-pickers";

export const newStep = (engine: TopicEngine, word: Word, kind: ExerciseType): LessonStep =>
  LessonStep.create(word, kind, engine.registry.env.clock.now());

/** A distractor, or none when the topic has no word left to draw (a small topic). */
export function drawDistractor(engine: TopicEngine, taken: readonly (Word | undefined)[], loose = false): Word | undefined {
  const words = taken.filter((w): w is Word => w !== undefined);
  try {
    return loose ? pickOtherWord(engine, words) : pickOtherWord(engine, words, true, true);
  } catch {
    return undefined;
  }
}

/** Fills the three other words; a dictation with letter pieces takes its first from a long-enough word. */
export function fillDistractors(engine: TopicEngine, step: LessonStep, chunkMinLength?: number): void {
  const w = step.word;
  const first =
    chunkMinLength === undefined ? drawDistractor(engine, [w]) : pickChunkDistractor(engine, [w], chunkMinLength);
  const second = drawDistractor(engine, [w, first]);
  const third = drawDistractor(engine, [w, first, second]);
  if (first) step.otherWord1 = first;
  if (second) step.otherWord2 = second;
  if (third) step.otherWord3 = third;
}

/** Records the kind on the word's state, makes it the last word and builds the step. */
export function takeStep(engine: TopicEngine, word: Word, kind: ExerciseType, chunkMinLength?: number): LessonStep {
  const state = engine.states.get(word.id);
  state?.recordKind(kind);
  engine.lastWord = state;
  const step = newStep(engine, word, kind);
  if (needsOtherWords(kind)) fillDistractors(engine, step, chunkMinLength);
  return step;
}
