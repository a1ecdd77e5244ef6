import type { Word } from "../word";
import type { ExerciseType } from "./exercise-type";

/** One step of a lesson: the exercise being shown. JSON reading and writing live beside it. */
export interface LessonStep {
  id: string;
  word: Word;
  testType: ExerciseType;
  otherWord1?: Word;
  otherWord2?: Word;
  otherWord3?: Word;
  startTime?: Date;
  endTime?: Date;
  chunkSize: number;
  result: boolean;
  errorWord?: Word;
  isCompleted: boolean;
}
