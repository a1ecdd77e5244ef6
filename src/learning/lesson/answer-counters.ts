import type { ExerciseType } from "../../core/records/exercise-type";
import { kindGroupOf } from "../records/kind-groups";

/** The learner's right-answer counters, as the user record's statistics hold them. */
export interface AnswerCounters {
  correctTestCount: number;
  correctListeningCount: number;
  correctWritingCount: number;
  correctMatchingCount: number;
}

/**
 * One right answer of a kind: the overall counter, and the counter of the kind's group
 * (picture and text kinds count as matching). Word introductions and speech kinds count overall only.
 */
export function countRightAnswer(stats: AnswerCounters, kind: ExerciseType): void {
  stats.correctTestCount += 1;
  switch (kindGroupOf(kind)) {
    case "visual":
      stats.correctMatchingCount += 1;
      break;
    case "audio":
      stats.correctListeningCount += 1;
      break;
    case "dictation":
      stats.correctWritingCount += 1;
      break;
    default:
      break;
  }
}
