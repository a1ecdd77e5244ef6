import type Database from "better-sqlite3";
import { readFileSync } from "node:fs";
import { isObject, parseJson } from "../json";

export const SURVEY_SCHEMA = `
CREATE TABLE IF NOT EXISTS survey_answers (
  user_id INTEGER NOT NULL REFERENCES users(id),
  survey_id TEXT NOT NULL,
  answers TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, survey_id)
);
`;

/** The longest open answer kept. */
export const MAX_TEXT_ANSWER = 2000;

export interface SurveyFile {
  id: string;
  /** As written in the file, so a developer can try the app on any question. */
  questions: unknown[];
}

/** The current survey, read on every request so edits show at once; undefined when unreadable. */
export function readSurveyFile(file: string): SurveyFile | undefined {
  try {
    const value = parseJson(readFileSync(file, "utf8"));
    if (!isObject(value) || typeof value.id !== "string" || !Array.isArray(value.questions)) return undefined;
    return { id: value.id, questions: value.questions };
  } catch {
    return undefined;
  }
}

type Kind = "singleChoice" | "multipleChoice" | "openEnded";
interface AskedQuestion {
  kind: Kind;
  options: Set<string>;
}

/** The questions of the file that an app can ask, by key. */
function askedQuestions(survey: SurveyFile): Map<string, AskedQuestion> {
  const asked = new Map<string, AskedQuestion>();
  for (const q of survey.questions) {
    if (!isObject(q) || typeof q.key !== "string" || asked.has(q.key)) continue;
    if (q.type !== "singleChoice" && q.type !== "multipleChoice" && q.type !== "openEnded") continue;
    const options = Array.isArray(q.options) ? q.options : [];
    const keys = options.flatMap((o) => (isObject(o) && typeof o.key === "string" ? [o.key] : []));
    asked.set(q.key, { kind: q.type, options: new Set(keys) });
  }
  return asked;
}

const fits = (question: AskedQuestion, answer: unknown): boolean => {
  switch (question.kind) {
    case "singleChoice":
      return typeof answer === "string" && question.options.has(answer);
    case "multipleChoice":
      return (
        Array.isArray(answer) &&
        answer.every((k) => typeof k === "string" && question.options.has(k)) &&
        new Set(answer).size === answer.length
      );
    case "openEnded":
      return typeof answer === "string" && answer.length <= MAX_TEXT_ANSWER;
  }
};

/** Why an answer map does not fit the survey, or undefined when it does. */
export function answerMapProblem(survey: SurveyFile, body: unknown): string | undefined {
  if (!isObject(body)) return "answers must be an object";
  const entries = Object.entries(body);
  if (entries.length === 0) return "no answers";
  const asked = askedQuestions(survey);
  for (const [key, answer] of entries) {
    const question = asked.get(key);
    if (!question) return "unknown question";
    if (!fits(question, answer)) return "answer does not fit its question";
  }
  return undefined;
}

/** The answers of each account, one set per survey; a new set replaces the last. */
export class SurveyAnswerStore {
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
  ) {}

  put(userId: number, surveyId: string, answers: Record<string, unknown>): void {
    this.db
      .prepare(
        `INSERT INTO survey_answers (user_id, survey_id, answers, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, survey_id) DO UPDATE SET answers = excluded.answers, created_at = excluded.created_at`,
      )
      .run(userId, surveyId, JSON.stringify(answers), this.now());
  }

  get(userId: number, surveyId: string): unknown {
    const row = this.db
      .prepare("SELECT answers FROM survey_answers WHERE user_id = ? AND survey_id = ?")
      .get(userId, surveyId) as { answers: string } | undefined;
    return row ? (JSON.parse(row.answers) as unknown) : undefined;
  }
}
