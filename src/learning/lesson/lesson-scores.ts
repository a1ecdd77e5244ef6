import type { WordState } from "../records/word-state";

export interface LessonScores {
  /** 75..100 */
  accuracy: number;
  /** 80..95 */
  speed: number;
}

/**
 * Rounds half away from zero (Math.round rounds -0.5 up).
 * @internal exported for tests
 */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

const clamp = (x: number, low: number, high: number): number => Math.min(high, Math.max(low, x));

/** The two scores of a guided lesson, from its topic's word states and word count. */
export function lessonScores(states: Iterable<WordState>, topicWordCount: number): LessonScores {
  let success = 0;
  let wrong = 0;
  let n = 0;
  for (const state of states) {
    success += state.successAttempts;
    wrong += state.wrongAttempts;
    n++;
  }
  const ratio = success + wrong === 0 ? 1 : success / (success + wrong);
  const accuracy = clamp(roundHalfAway(ratio * 25 + 75), 75, 100);
  const share = topicWordCount > 0 ? n / topicWordCount : 0;
  const d = n === 0 ? 0 : clamp(roundHalfAway(share * n) / n, 0, 1);
  const speed = clamp(roundHalfAway(d * 15 + 80), 80, 95);
  return { accuracy, speed };
}
