/*
 * Checks the pure arithmetic of a lesson's two scores and of the learner's right-answer counters,
 * with tables of inputs and expected results. No session or host is involved: word states are
 * built by hand and passed straight to the functions.
 */
import { describe, expect, it } from "vitest";
import { WordState } from "../records/word-state";
import { countRightAnswer, type AnswerCounters } from "./answer-counters";
import type { ExerciseType } from "../../core/records/exercise-type";
import { lessonScores, roundHalfAway } from "./lesson-scores";

/**
 * Each pair overrides the attempts of a new WordState; the ids run from 100 and do not affect the
 * scores.
 */
function states(counts: [success: number, wrong: number][]): WordState[] {
  return counts.map(([s, w], i) =>
    Object.assign(new WordState(100 + i), { successAttempts: s, wrongAttempts: w }),
  );
}

describe("lesson scores", () => {
  it.each<[string, [number, number][], number, { accuracy: number; speed: number }]>([
    ["no answers and no words met", [], 10, { accuracy: 100, speed: 80 }],
    ["no answers yet, one word met", [[0, 0]], 10, { accuracy: 100, speed: 80 }],
    [
      "every topic word met",
      [
        [3, 1],
        [2, 0],
      ],
      2,
      { accuracy: 96, speed: 95 },
    ],
    ["all wrong", [[0, 4]], 4, { accuracy: 75, speed: 80 }],
    ["half right rounds 87.5 away from zero", [[1, 1]], 1, { accuracy: 88, speed: 95 }],
    [
      "three of ten met",
      [
        [1, 0],
        [1, 0],
        [1, 0],
      ],
      10,
      { accuracy: 100, speed: 85 },
    ],
    ["a topic without words", [[1, 0]], 0, { accuracy: 100, speed: 80 }],
  ])("%s", (_label, counts, words, expected) => {
    // "Three of ten met" has share 0.3, and 0.3 * 3 = 0.9 rounds to 1; 1 / 3 of the 15 points
    // gives speed 85.
    expect(lessonScores(states(counts), words)).toEqual(expected);
  });

  // The negative half is the telling case: Math.round(-2.5) is -2.
  it("rounds halves away from zero", () => {
    expect([roundHalfAway(2.5), roundHalfAway(-2.5), roundHalfAway(2.4)]).toEqual([3, -3, 2]);
  });
});

describe("right-answer counters", () => {
  const zero = (): AnswerCounters => ({
    correctTestCount: 0,
    correctListeningCount: 0,
    correctWritingCount: 0,
    correctMatchingCount: 0,
  });
  it.each<[ExerciseType, Partial<AnswerCounters>]>([
    ["icon2", { correctMatchingCount: 1 }],
    ["matching", { correctMatchingCount: 1 }],
    ["slidingTranslateCorrect", { correctMatchingCount: 1 }],
    ["mainSound4", { correctListeningCount: 1 }],
    ["dictationDrag3SoundExtra", { correctListeningCount: 1 }],
    ["dictationEnter", { correctWritingCount: 1 }],
    ["speechTestIcon", {}],
    ["wordInit", {}],
  ])("%s counts overall and in its group", (kind, group) => {
    const stats = zero();
    countRightAnswer(stats, kind);
    // The group is spread last to override its zero; an empty group means that just the overall
    // counter moves.
    expect(stats).toEqual({ ...zero(), correctTestCount: 1, ...group });
  });
});
