import type { ExerciseType } from "../../core/records/exercise-type";
import type { LessonStep } from "../records/lesson-step";
import { Word } from "../../core/records/word";
import type { TopicEngine } from "../engine/topic-engine";
import { fillDistractors, newStep, takeStep } from "./step-maker";

interface Entry {
  kind: ExerciseType;
  /** Not given in an alphabet topic. */
  notAlphabet?: boolean;
  /** Letter-piece dictations take their first other word from a word at least this long. */
  chunkMin?: number;
}

const lastChoices: readonly ExerciseType[] = [
  "slideFalse",
  "dictationDrag2or1WithExtra",
  "dictationDrag3WithExtra",
  "dictationEnter",
  "text4",
];
const pieceDictations = new Set<ExerciseType>(["dictationDrag2or1WithExtra", "dictationDrag3WithExtra"]);

/** The order of kinds a word goes through after its introduction; the first kind not done wins. */
export function fixedSequenceStep(engine: TopicEngine, current: Word, isAlphabet: boolean): LessonStep | undefined {
  const map = engine.states;
  const state = map.get(current.id);
  if (map.size === 0 || !state) return undefined;
  const { env } = engine.registry;

  const slide: ExerciseType = env.rng.int(2) === 0 ? "slideCorrect" : "slideFalse";
  const slidingSound: ExerciseType = env.rng.int(2) === 0 ? "slidingSoundCorrect" : "slidingSoundFalse";
  const lastKind = lastChoices[env.rng.int(lastChoices.length)] as ExerciseType;

  const last = engine.lastWord;
  if (
    !state.hasDoneKind("icon4") &&
    last &&
    !last.isSkipped &&
    last.tests.length === 2 &&
    !last.hasDoneKind("icon4") &&
    env.rng.int(100) % 3 === 0
  ) {
    const target = map.get(last.word) ?? last;
    target.recordKind("icon4");
    engine.lastWord = target;
    const step = newStep(engine, new Word(last.word), "icon4");
    fillDistractors(engine, step);
    return step;
  }

  const entries: Entry[] = [
    { kind: slide },
    { kind: "dictationDrag3", notAlphabet: true, chunkMin: 2 },
    { kind: "mainSound4" },
    { kind: "dictationDrag3WithExtra", notAlphabet: true, chunkMin: 3 },
    { kind: "text4" },
    { kind: slidingSound },
    { kind: "otherSound4" },
    { kind: "dictationDrag2or1", notAlphabet: true, chunkMin: 2 },
    { kind: "dictationDrag3SoundExtra", notAlphabet: true, chunkMin: 3 },
    { kind: "dictationDrag2or1WithExtra", notAlphabet: true, chunkMin: 2 },
    { kind: "dictationEnter", notAlphabet: true },
    { kind: lastKind, notAlphabet: true, ...(pieceDictations.has(lastKind) ? { chunkMin: 3 } : {}) },
  ];
  for (const entry of entries) {
    if (entry.notAlphabet && isAlphabet) continue;
    if (state.hasDoneKind(entry.kind)) continue;
    return takeStep(engine, current, entry.kind, entry.chunkMin);
  }
  return undefined;
}
