/*
 * Serves the questions of the survey file and stores each account's answers under that survey's
 * id, returning the store to the caller.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { Answer, badRequest, type BackendContext } from "../context";
import { answerMapProblem, readSurveyFile, SURVEY_SCHEMA, SurveyAnswerStore } from "./survey-store";

/**
 * ".." resolves against this module's folder, giving its parent, whatever the working directory
 * is.
 */
export const DEFAULT_SURVEY_FILE = join(fileURLToPath(new URL("..", import.meta.url)), "survey.json");

const unreadable = () => new Answer(500, { ok: false, error: "survey unreadable" });

/** The current survey (one, in a file) and the answers to it, kept per account. */
export function registerSurveyRoutes(ctx: BackendContext, file = DEFAULT_SURVEY_FILE): SurveyAnswerStore {
  ctx.db.exec(SURVEY_SCHEMA);
  const store = new SurveyAnswerStore(ctx.db, () => ctx.clock.now());

  ctx.route("GET", "/get_surveys", () => {
    const survey = readSurveyFile(file);
    if (!survey) return unreadable();
    return { ok: true, questions: survey.questions };
  });

  ctx.route("POST", "/submit_survey", ({ user, body }) => {
    // Read anew, so answers are checked against the file as it is now.
    const survey = readSurveyFile(file);
    if (!survey) return unreadable();
    const problem = answerMapProblem(survey, body);
    if (problem) return badRequest(problem);
    // The cast holds because answerMapProblem has already refused anything but an object.
    store.put(user.id, survey.id, body as Record<string, unknown>);
    return { ok: true };
  });
  return store;
}
