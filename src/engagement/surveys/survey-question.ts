import { isJsonObject } from "../../core/json";

/** @internal exported for tests */
export const QUESTION_TYPES = ["singleChoice", "multipleChoice", "openEnded"] as const;
/** @internal exported for tests */
export type QuestionType = (typeof QUESTION_TYPES)[number];

/** @internal exported for tests */
export interface SurveyOption {
  readonly key: string;
  readonly text: string;
}

export interface SurveyQuestion {
  readonly key: string;
  readonly question: string;
  readonly type: QuestionType;
  /** In the order received; empty for open questions. */
  readonly options: readonly SurveyOption[];
}

class SurveyReadError extends Error {
  override name = "SurveyReadError";
}

const own = (json: Record<string, unknown>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;

function text(json: Record<string, unknown>, key: string): string {
  const value = own(json, key);
  if (typeof value !== "string") throw new SurveyReadError(`"${key}" is not a text`);
  return value;
}

/** @internal exported for tests */
export function surveyOptionFromJson(json: unknown): SurveyOption {
  if (!isJsonObject(json)) throw new SurveyReadError("an option is not an object");
  return { key: text(json, "key"), text: text(json, "text") };
}

/**
 * One question as the backend sends it; throws when it cannot be asked as given.
 * @internal exported for tests
 */
export function surveyQuestionFromJson(json: unknown): SurveyQuestion {
  if (!isJsonObject(json)) throw new SurveyReadError("a question is not an object");
  const key = text(json, "key");
  const question = text(json, "question");
  const type = text(json, "type");
  if (!(QUESTION_TYPES as readonly string[]).includes(type))
    throw new SurveyReadError(`Unknown QuestionType: ${type}`);
  const raw = own(json, "options");
  // An open question needs no options; a missing list is read as none.
  if (raw === undefined && type === "openEnded") return { key, question, type: "openEnded", options: [] };
  if (!Array.isArray(raw)) throw new SurveyReadError(`"options" of ${key} is not a list`);
  const options = raw.map(surveyOptionFromJson);
  if (type !== "openEnded" && options.length === 0)
    throw new SurveyReadError(`${key} offers nothing to choose`);
  if (new Set(options.map((o) => o.key)).size !== options.length)
    throw new SurveyReadError(`${key} repeats an option key`);
  return { key, question, type: type as QuestionType, options };
}

/**
 * The questions of a survey answer, in order. A question that cannot be read is left out (with a
 * log line) and the rest are still asked; so is a second question under a key already taken.
 */
export function readSurveyQuestions(list: unknown, log: (line: string) => void): SurveyQuestion[] {
  if (!Array.isArray(list)) {
    if (list !== undefined) log("survey: questions is not a list");
    return [];
  }
  const questions: SurveyQuestion[] = [];
  const keys = new Set<string>();
  for (const [index, raw] of list.entries()) {
    try {
      const question = surveyQuestionFromJson(raw);
      if (keys.has(question.key)) throw new SurveyReadError(`key ${question.key} is taken`);
      keys.add(question.key);
      questions.push(question);
    } catch (error) {
      log(`survey: question ${index + 1} skipped: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return questions;
}
