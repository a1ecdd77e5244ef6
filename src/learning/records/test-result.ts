/*
 * Converts one answered exercise to and from JSON, with its kind as an index and its times as
 * milliseconds. `WordState` runs both directions over its `tests`, so a throw while reading here
 * fails that word's whole state.
 */
import { exerciseIndex, requireExerciseAt, type ExerciseType } from "../../core/records/exercise-type";
import { readTime, requireBool, requireObject, writeTime } from "../../core/json";

/** One answered exercise of a word. */
export interface TestResult {
  test: ExerciseType;
  result: boolean;
  startTime?: Date;
  endTime?: Date;
}

export interface TestResultJson {
  test: number;
  result: boolean;
  startTime: number | null;
  endTime: number | null;
}

export const TestResult = {
  /** `test` and `result` must be present; the times are read when present. */
  fromJson(value: unknown): TestResult {
    const json = requireObject(value, "TestResult");
    const out: TestResult = { test: requireExerciseAt(json["test"]), result: requireBool(json, "result") };
    const startTime = readTime(json, "startTime");
    const endTime = readTime(json, "endTime");
    // A Date is truthy even at time 0, so only absent times are left out.
    if (startTime) out.startTime = startTime;
    if (endTime) out.endTime = endTime;
    return out;
  },

  // `WordState.toJson` hands this function straight to `map`, so it must not rely on `this`.
  toJson(r: TestResult): TestResultJson {
    return {
      test: exerciseIndex(r.test),
      result: r.result,
      startTime: writeTime(r.startTime),
      endTime: writeTime(r.endTime),
    };
  },
};
