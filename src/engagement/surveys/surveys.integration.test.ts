/*
 * Runs the survey service through the real endpoints against a fixture backend that is started
 * once and reset before each test. The first test goes the whole way: load questions, build
 * answers, submit them, then read them back from the backend's database. The others check that a
 * refusal or failure comes out as an empty list or false instead of an exception, and count the
 * requests that reached the backend.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startApiFixture, type ApiFixture } from "../../core/api-fixture";
import type { ApiService } from "../../core/api-service";
import { readSurveyFile, SurveyAnswerStore } from "../../../dev-backend/routes/survey-store";
import { DEFAULT_SURVEY_FILE } from "../../../dev-backend/routes/surveys";
import { chooseOption, noAnswers, toggleOption, typeAnswer } from "./survey-answers";
import { createSurveyEndpoints } from "./survey-endpoints";
import { createSurveyService } from "./survey-service";

let fx: ApiFixture;
beforeAll(async () => {
  fx = await startApiFixture();
});
afterAll(() => fx.close());
beforeEach(() => fx.reset());

/**
 * The same survey file gives the expected question keys and the id under which stored answers are
 * looked up.
 */
const survey = readSurveyFile(DEFAULT_SURVEY_FILE)!;

function service(api: ApiService) {
  let received = 0;
  const s = createSurveyService({
    api: createSurveyEndpoints(api),
    onQuestionsReceived: () => received++,
    log: () => {},
  });
  // A getter, because the count rises after this object is built; a plain number would stay 0.
  return { s, received: () => received };
}

async function signedIn() {
  const api = fx.client();
  const token = await fx.signIn(api);
  return { api, id: fx.backend.ctx.users.forToken(token)!.id };
}

describe("a survey against the stand-in", () => {
  it("loads the current questions, and sends the learner's answers to the learner's account", async () => {
    const { api, id } = await signedIn();
    const { s, received } = service(api);
    const questions = await s.loadQuestions();
    expect(questions.map((q) => q.key)).toEqual(survey.questions.map((q) => (q as { key: string }).key));
    expect(received()).toBe(1);

    const [single, multiple, open] = questions;
    // Each helper returns the answers to carry on with, so every result is passed into the next
    // call.
    let answers = chooseOption(noAnswers(), single!, single!.options[1]!.key);
    answers = toggleOption(answers, multiple!, multiple!.options[2]!.key);
    answers = typeAnswer(answers, open!, "درس‌های بیشتر");
    expect(await s.submit(answers)).toBe(true);
    // A second store over the same database reads what the submit wrote. A single choice is kept
    // as one key, a multiple choice as a list of keys, and an open answer as its text.
    expect(new SurveyAnswerStore(fx.backend.db, () => 0).get(id, survey.id)).toEqual({
      [single!.key]: single!.options[1]!.key,
      [multiple!.key]: [multiple!.options[2]!.key],
      [open!.key]: "درس‌های بیشتر",
    });
  });

  it("reports a refused answer map as not sent", async () => {
    const { api } = await signedIn();
    expect(await service(api).s.submit(new Map([["nobody", "x"]]))).toBe(false);
  });

  it.each([
    ["no sign-in", async () => fx.client(), 0],
    [
      "no connection",
      async () => {
        // Signing in needs the backend, so it comes before the connection or the endpoints are
        // made to fail.
        const { api } = await signedIn();
        fx.connectivity.set("none");
        return api;
      },
      0,
    ],
    [
      "a failing backend",
      async () => {
        const { api } = await signedIn();
        fx.fault({ path: "/get_surveys", status: 500 });
        fx.fault({ path: "/submit_survey", status: 500 });
        return api;
      },
      2,
    ],
    [
      "a dropped connection",
      async () => {
        const { api } = await signedIn();
        fx.fault({ path: "/get_surveys", drop: true });
        fx.fault({ path: "/submit_survey", drop: true });
        return api;
      },
      2,
    ],
  ])("with %s loads no questions and sends nothing that counts", async (_name, make, requests) => {
    const api = await make();
    const { s, received } = service(api);
    expect(await s.loadQuestions()).toEqual([]);
    // The callback fires once even when loading failed, since the service calls it after its catch
    // block.
    expect(received()).toBe(1);
    expect(await s.submit(new Map([["source", "friend"]]))).toBe(false);
    // Without a sign-in or connection no request arrives. With a failing or dropping backend the
    // total is 2, one load and one submit, so a repeated request would fail this check.
    const sent = [...fx.journal("/get_surveys"), ...fx.journal("/submit_survey")];
    expect(sent).toHaveLength(requests);
  });
});
