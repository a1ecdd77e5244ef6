import { answersBody, type SurveyAnswers } from "./survey-answers";
import type { SurveyApi } from "./survey-endpoints";
import { readSurveyQuestions, type SurveyQuestion } from "./survey-question";

export interface SurveyService {
  /** The current questions; none when the backend has none or could not be asked. Never fails. */
  loadQuestions(): Promise<SurveyQuestion[]>;
  /** Whether the backend took the answers. Never fails. */
  submit(answers: SurveyAnswers): Promise<boolean>;
}

export interface SurveyServiceDeps {
  api: SurveyApi;
  /** Called once the questions have arrived, also when there are none. */
  onQuestionsReceived(): void;
  log(line: string): void;
}

export function createSurveyService(deps: SurveyServiceDeps): SurveyService {
  const received = () => {
    try {
      deps.onQuestionsReceived();
    } catch {
      // reporting never stops the survey
    }
  };
  return {
    async loadQuestions() {
      let questions: SurveyQuestion[] = [];
      try {
        const response = await deps.api.getSurveys();
        if (response.ok) questions = readSurveyQuestions(response.data.questions, deps.log);
      } catch (error) {
        deps.log(`survey: questions not loaded: ${String(error)}`);
      }
      received();
      return questions;
    },
    async submit(answers) {
      // Only the question keys: the answers are the learner's own words.
      deps.log(`survey: answers to ${[...answers.keys()].join(", ")}`);
      try {
        return (await deps.api.submitSurvey(answersBody(answers))).ok;
      } catch (error) {
        deps.log(`survey: answers not sent: ${String(error)}`);
        return false;
      }
    },
  };
}
