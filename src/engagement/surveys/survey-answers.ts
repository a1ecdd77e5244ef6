import type { SurveyQuestion } from "./survey-question";

/** An option key, the ticked option keys in the order ticked, or the typed text. */
export type SurveyAnswer = string | readonly string[];
/** Keyed by question key; a Map, so no key from outside can reach an object's prototype. */
export type SurveyAnswers = ReadonlyMap<string, SurveyAnswer>;

export const noAnswers = (): SurveyAnswers => new Map();

const withAnswer = (answers: SurveyAnswers, key: string, answer: SurveyAnswer): SurveyAnswers =>
  new Map(answers).set(key, answer);

export function chooseOption(
  answers: SurveyAnswers,
  question: SurveyQuestion,
  optionKey: string,
): SurveyAnswers {
  return withAnswer(answers, question.key, optionKey);
}

/** Ticks or unticks an option; the list stays the answer even when it becomes empty. */
export function toggleOption(
  answers: SurveyAnswers,
  question: SurveyQuestion,
  optionKey: string,
): SurveyAnswers {
  const current = answers.get(question.key);
  const ticked = Array.isArray(current) ? (current as readonly string[]) : [];
  const next = ticked.includes(optionKey) ? ticked.filter((k) => k !== optionKey) : [...ticked, optionKey];
  return withAnswer(answers, question.key, next);
}

export function typeAnswer(answers: SurveyAnswers, question: SurveyQuestion, text: string): SurveyAnswers {
  return withAnswer(answers, question.key, text);
}

export const isTicked = (answers: SurveyAnswers, question: SurveyQuestion, optionKey: string): boolean => {
  const current = answers.get(question.key);
  return Array.isArray(current) && (current as readonly string[]).includes(optionKey);
};

export const typedText = (answers: SurveyAnswers, question: SurveyQuestion): string => {
  const current = answers.get(question.key);
  return typeof current === "string" ? current : "";
};

/** The request body: one entry per answered question, in a prototype-free object. */
export function answersBody(answers: SurveyAnswers): Record<string, SurveyAnswer> {
  const body = Object.create(null) as Record<string, SurveyAnswer>;
  for (const [key, answer] of answers) body[key] = typeof answer === "string" ? answer : [...answer];
  return body;
}
