/*
 * Creates lesson steps and converts them to and from JSON. In JSON a word shrinks to its id, an
 * exercise kind to its index and a time to milliseconds, with null for whatever is absent. Reading
 * reverses this, rebuilding each word from its id alone, filling defaults for some missing fields
 * and throwing on a wrong type, so a caller gets a whole step or none.
 */
import { Word } from "../../core/records/word";
import { exerciseIndex, requireExerciseAt, type ExerciseType } from "../../core/records/exercise-type";
import { isInt, optionalBool, optionalInt, readTime, RecordFormatError, requireObject, writeTime } from "../../core/json";
import { isObjectIdText, newObjectId } from "./object-id";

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

/**
 * Each key is present in the written form, absent values as null, so the set of keys does not vary
 * from step to step.
 */
export interface LessonStepJson {
  id: string;
  word: number;
  testType: number;
  otherWord1: number | null;
  otherWord2: number | null;
  otherWord3: number | null;
  chunkSize: number;
  errorWord: number | null;
  isCompleted: boolean;
  startTime: number | null;
  endTime: number | null;
  result: boolean;
}

/**
 * Missing and null both mean no word; anything else must be an integer id, or the whole step is
 * refused.
 */
function optionalWord(json: Record<string, unknown>, key: string): Word | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isInt(value)) throw new RecordFormatError(`${key}: not a word id`);
  return new Word(value);
}

/**
 * Compares with undefined rather than testing for truth.
 */
const wordId = (word: Word | undefined): number | null => (word === undefined ? null : word.id);

export const LessonStep = {
  /** A new step as the scheduler makes it: two dictation gaps, counted right until answered. */
  create(word: Word, testType: ExerciseType, now?: Date): LessonStep {
    return { id: newObjectId(now), word, testType, chunkSize: 2, result: true, isCompleted: false };
  },

  fromJson(value: unknown): LessonStep {
    const json = requireObject(value, "LessonStep");
    const rawId = json["id"];
    let id: string;
    // A step stored without an id gets a fresh one, so reading the same JSON twice gives two
    // different ids. A given id is lower-cased to match the form `newObjectId` makes.
    if (rawId === undefined || rawId === null) id = newObjectId();
    else if (isObjectIdText(rawId)) id = rawId.toLowerCase();
    else throw new RecordFormatError("id: not 24 hexadecimal digits");
    const word = json["word"];
    if (!isInt(word)) throw new RecordFormatError("word: not a word id");
    // The defaults differ from `create`: a missing `chunkSize` reads as 0, not 2, and a missing
    // `result` as false, not true.
    const step: LessonStep = {
      id,
      word: new Word(word),
      testType: requireExerciseAt(json["testType"]),
      chunkSize: optionalInt(json, "chunkSize", 0),
      result: optionalBool(json, "result", false),
      isCompleted: optionalBool(json, "isCompleted", false),
    };
    const fields = {
      otherWord1: optionalWord(json, "otherWord1"),
      otherWord2: optionalWord(json, "otherWord2"),
      otherWord3: optionalWord(json, "otherWord3"),
      errorWord: optionalWord(json, "errorWord"),
      startTime: readTime(json, "startTime"),
      endTime: readTime(json, "endTime"),
    };
    // Copies only the values found, so an absent optional field has no key on the step instead of
    // a key holding undefined.
    for (const [key, v] of Object.entries(fields)) if (v !== undefined) Object.assign(step, { [key]: v });
    return step;
  },

  // The key order here is checked by the tests, so a reordering counts as a change of format.
  toJson(step: LessonStep): LessonStepJson {
    return {
      id: step.id,
      word: step.word.id,
      testType: exerciseIndex(step.testType),
      otherWord1: wordId(step.otherWord1),
      otherWord2: wordId(step.otherWord2),
      otherWord3: wordId(step.otherWord3),
      chunkSize: step.chunkSize,
      errorWord: wordId(step.errorWord),
      isCompleted: step.isCompleted,
      startTime: writeTime(step.startTime),
      endTime: writeTime(step.endTime),
      result: step.result,
    };
  },
};
