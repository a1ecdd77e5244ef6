/*
 * Averages word scores into one progress value per topic key. The kind lists become sets once and
 * serve every topic, while wordScore rates each word.
 */
import type { ProgressJobInput } from "../engine/ports";
import { wordScore, type ScoreGroups } from "./word-score";

/** The "learning-topic-progress" job: plain values in, progress per engine key out. */
export function topicProgressJob(input: ProgressJobInput): Map<string, number> {
  const groups: ScoreGroups = {
    visual: new Set(input.visual),
    audio: new Set(input.audio),
    dictation: new Set(input.dictation),
  };
  const out = new Map<string, number>();
  for (const [key, topic] of input.payload) {
    if (topic.wordCount === 0) {
      out.set(key, 0);
      continue;
    }
    let sum = 0;
    for (const [isSkipped, isOneChar, tests] of topic.words) sum += wordScore(isSkipped, isOneChar, tests, groups);
    // Words counted in `wordCount` but not listed weigh as 0: scores 1 and 0.5 with a count of 4
    // give 0.375.
    out.set(key, sum / topic.wordCount);
  }
  return out;
}
