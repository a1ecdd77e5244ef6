import { exerciseIndex, requireExerciseAt, type ExerciseType } from "../../core/records/exercise-type";
import { isInt, optionalBool, optionalInt, readList, RecordFormatError, requireObject } from "../../core/json";
import { GROUP_AUDIO, GROUP_DICTATION, GROUP_VISUAL, groupNumberOf, type GroupNumber } from "./kind-groups";
import { TestResult, type TestResultJson } from "./test-result";
import { scoreFromCounts } from "../progress/word-score";

export interface WordStateJson {
  word: number;
  tests: TestResultJson[];
  testTypes: number[];
  testsCount: number;
  wrongAttempts: number;
  successAttempts: number;
  isSkipped: boolean;
  longerThanUsualAttempts: number;
}

/** The learning state of one word inside one topic engine. */
export class WordState {
  tests: TestResult[] = [];
  /** Kinds already given, in order; a kind appears once (see `recordKind`). */
  testTypes: ExerciseType[] = [];
  testsCount = 0;
  wrongAttempts = 0;
  successAttempts = 0;
  longerThanUsualAttempts = 0;
  /** Cached by `computeScore`; not stored. */
  score = 0;
  isSkipped = false;
  /** Read from a JSON null; every reader drops such a state. */
  isEmptyRecord = false;

  constructor(public word: number) {}

  /** A state that has just met its word: one `wordInit` in its history. */
  static started(word: number): WordState {
    const state = new WordState(word);
    state.tests.push({ test: "wordInit", result: true });
    state.testTypes.push("wordInit");
    return state;
  }

  static fromJson(value: unknown): WordState {
    if (value === null) {
      const empty = new WordState(0);
      empty.isEmptyRecord = true;
      return empty;
    }
    const json = requireObject(value, "WordState");
    const word = json["word"];
    if (!isInt(word)) throw new RecordFormatError("word: not an integer");
    const state = new WordState(word);
    for (const t of readList(json, "tests")) {
      if (t === null || (typeof t === "object" && (t as Record<string, unknown>)["test"] === null)) continue;
      state.tests.push(TestResult.fromJson(t));
    }
    for (const k of readList(json, "testTypes")) {
      if (k !== null) state.testTypes.push(requireExerciseAt(k));
    }
    state.testsCount = optionalInt(json, "testsCount", 0);
    state.wrongAttempts = optionalInt(json, "wrongAttempts", 0);
    state.successAttempts = optionalInt(json, "successAttempts", 0);
    state.isSkipped = optionalBool(json, "isSkipped", false);
    state.longerThanUsualAttempts = optionalInt(json, "longerThanUsualAttempts", 0);
    return state;
  }

  toJson(): WordStateJson {
    return {
      word: this.word,
      tests: this.tests.map(TestResult.toJson),
      testTypes: this.testTypes.map(exerciseIndex),
      testsCount: this.testsCount,
      wrongAttempts: this.wrongAttempts,
      successAttempts: this.successAttempts,
      isSkipped: this.isSkipped,
      longerThanUsualAttempts: this.longerThanUsualAttempts,
    };
  }

  /** Recomputes and caches the score; a skipped word scores 1. */
  computeScore(isOneChar: boolean): number {
    if (this.isSkipped) return (this.score = 1);
    let visual = 0;
    let audio = 0;
    let dictation = 0;
    for (const t of this.tests) {
      if (!t.result) continue;
      const group = groupNumberOf(t.test);
      if (group === GROUP_VISUAL) visual++;
      else if (group === GROUP_AUDIO) audio++;
      else if (group === GROUP_DICTATION) dictation++;
    }
    return (this.score = scoreFromCounts(isOneChar, visual, audio, dictation));
  }

  /** A right answer of that kind; the kind joins `testTypes` once. */
  recordKind(kind: ExerciseType): void {
    this.tests.push({ test: kind, result: true });
    if (!this.testTypes.includes(kind)) this.testTypes.push(kind);
  }

  /** Done means given after the first entry: the introduction's own slot does not count. */
  hasDoneKind(kind: ExerciseType): boolean {
    return this.testTypes.lastIndexOf(kind) >= 1;
  }

  get isIntroduced(): boolean {
    return this.isSkipped || this.testTypes.length > 0;
  }

  /** Right answers within the kind group over the divisor; 1 for a skipped word. */
  groupShare(group: GroupNumber, divisor: number): number {
    if (this.isSkipped) return 1;
    let right = 0;
    for (const t of this.tests) if (t.result && groupNumberOf(t.test) === group) right++;
    return right / divisor;
  }

  /** Whole seconds spent over the answers that carry both times. */
  secondsSpent(): number {
    if (this.isSkipped || this.tests.length === 0) return 0;
    let seconds = 0;
    for (const t of this.tests) {
      if (t.startTime && t.endTime) seconds += Math.trunc((t.endTime.getTime() - t.startTime.getTime()) / 1000);
    }
    return seconds;
  }
}
