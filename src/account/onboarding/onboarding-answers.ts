import { isJsonObject, parseOutsideJson } from "../../core/json";

/** The questionnaire's answers the road to the guided first lesson still needs. */
export interface OnboardingAnswers {
  goals?: string;
  interest: string;
}

interface AnswerPrefs {
  getString(key: string): string | null | undefined;
  setString(key: string, value: string): void;
}

const KEY = "onboardingAnswers";

/** Kept across a reload until the guided lesson has started; only the questionnaire's road has goals. */
export function keepOnboardingAnswers(prefs: AnswerPrefs, answers: OnboardingAnswers): void {
  if (answers.goals === undefined) return;
  prefs.setString(KEY, JSON.stringify({ goals: answers.goals, interest: answers.interest }));
}

/** What was kept; none (no goals) when nothing was, or what was stored is not readable. */
export function keptOnboardingAnswers(prefs: AnswerPrefs): OnboardingAnswers {
  try {
    const json = parseOutsideJson(prefs.getString(KEY) ?? "");
    if (isJsonObject(json) && typeof json["goals"] === "string") {
      return { goals: json["goals"], interest: typeof json["interest"] === "string" ? json["interest"] : "" };
    }
  } catch {
    // Nothing kept, or not ours: the usual road.
  }
  return { interest: "" };
}

/** The guided lesson has started: the answers have done their work. */
export function dropOnboardingAnswers(prefs: AnswerPrefs): void {
  if (prefs.getString(KEY)) prefs.setString(KEY, "");
}
