/*
 * Drives the survey routes over HTTP on one started backend, and reads what was kept through a
 * second SurveyAnswerStore opened on the same database. The backend is reset before each test, so
 * every test makes its own accounts first. The last group starts no request: it hands broken files
 * straight to readSurveyFile.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startBackend, type RunningBackend } from "../server";
import { client } from "../test-client";
import { readSurveyFile, SurveyAnswerStore } from "./survey-store";
import { DEFAULT_SURVEY_FILE } from "./surveys";

let backend: RunningBackend;
let api: ReturnType<typeof client>;
/**
 * Reads the rows directly instead of through a route. The fixed clock is never consulted here,
 * because only put() asks for the time and these tests only call get().
 */
let store: SurveyAnswerStore;
const survey = readSurveyFile(DEFAULT_SURVEY_FILE)!;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  api = client(backend);
  store = new SurveyAnswerStore(backend.db, () => 0);
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * One answer of each kind, so the keys and options must exist in the default survey file. The
 * non-Latin wish also shows that such text comes back unchanged from JSON and the database.
 */
const GOOD = { source: "friend", goals: ["work", "travel"], wish: "تلفظ آهسته‌تر" };

describe("the current survey", () => {
  it("answers the questions of the survey file, with all three kinds, to a signed-in caller only", async () => {
    expect((await api.call("GET", "/get_surveys")).status).toBe(403);
    const { token } = await api.newUser();
    const answer = await api.call("GET", "/get_surveys", { token });
    expect(answer.status).toBe(200);
    const json = answer.json as { ok: boolean; questions: { type: string }[] };
    expect(json.ok).toBe(true);
    expect(json.questions).toEqual(survey.questions);
    expect(new Set(json.questions.map((q) => q.type))).toEqual(
      new Set(["singleChoice", "multipleChoice", "openEnded"]),
    );
  });
});

describe("answers", () => {
  it("are kept per account, a second set replacing the first, and forgotten by a reset", async () => {
    const a = await api.newUser();
    const b = await api.newUser();
    expect((await api.call("POST", "/submit_survey", { token: a.token, body: GOOD })).json).toEqual({
      ok: true,
    });
    // An empty list is a valid multiple choice, and leaving out "wish" is fine: only the keys that
    // are sent get checked.
    const fromB = { source: "store", goals: [] };
    expect((await api.call("POST", "/submit_survey", { token: b.token, body: fromB })).status).toBe(200);
    expect(store.get(a.id, survey.id)).toEqual(GOOD);
    expect(store.get(b.id, survey.id)).toEqual(fromB);

    // The whole set is replaced, not merged, so the earlier goals and wish are gone afterwards.
    await api.call("POST", "/submit_survey", { token: a.token, body: { source: "other" } });
    expect(store.get(a.id, survey.id)).toEqual({ source: "other" });

    backend.reset();
    expect(store.get(b.id, survey.id)).toBeUndefined();
  });

  it("are refused without a live token", async () => {
    const answer = await api.call("POST", "/submit_survey", { token: "nope", body: GOOD });
    expect(answer.status).toBe(403);
  });

  // JSON.parse gives "__proto__" as an own key, whereas an object literal would leave the map
  // empty and test the wrong case. The long text is one letter over MAX_TEXT_ANSWER (2000).
  it.each([
    ["a list", [GOOD]],
    ["a text", "friend"],
    ["an empty map", {}],
    ["an unknown question", { ...GOOD, age: "30" }],
    ["a key of the prototype", JSON.parse('{"__proto__": "friend"}') as unknown],
    ["a single choice that is no option", { source: "tv" }],
    ["a single choice as a list", { source: ["friend"] }],
    ["a ticked key that is no option", { goals: ["work", "sleep"] }],
    ["a key ticked twice", { goals: ["work", "work"] }],
    ["ticks as a text", { goals: "work" }],
    ["an open answer that is a number", { wish: 5 }],
    ["an open answer of 2001 letters", { wish: "ب".repeat(2001) }],
  ])("as %s are refused and not kept", async (_name, body) => {
    const { token, id } = await api.newUser();
    const answer = await api.call("POST", "/submit_survey", { token, body });
    expect(answer.status).toBe(400);
    expect((answer.json as { ok: boolean }).ok).toBe(false);
    expect(store.get(id, survey.id)).toBeUndefined();
  });
});

describe("the survey file", () => {
  const dir = mkdtempSync(join(tmpdir(), "mivolex-survey-"));
  it.each([
    ["not JSON", "{"],
    ["without an id", JSON.stringify({ questions: [] })],
    ["without questions", JSON.stringify({ id: "s" })],
  ])("%s is unreadable", (name, text) => {
    // The first text fails to parse and the other two lack a required field, yet all come back as
    // undefined instead of throwing.
    const file = join(dir, `${name}.json`);
    writeFileSync(file, text);
    expect(readSurveyFile(file)).toBeUndefined();
  });
});
