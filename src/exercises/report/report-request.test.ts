/*
 * Checks when a word report counts as delivered. The first group sends through a real client to a
 * fixture server and reads the server's journal; the second replaces the API with prepared answers
 * to cover the outcomes alone. The fixture is started once for the whole file and reset before
 * each test, and the current language is set to "de" each time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startApiFixture, FIXTURE_NOW, type ApiFixture } from "../../core/api-fixture";
import { AppController } from "../../core/app-controller";
import { apiServiceReporter, sendWordProblem, type ReportAnswer, type WordProblemApi } from "./report-request";

let fx: ApiFixture;
beforeAll(async () => {
  fx = await startApiFixture();
});
afterAll(() => fx.close());
beforeEach(() => {
  fx.reset();
  AppController.resetForTests().currentLanguage.set("de");
});

/**
 * Carries neither language nor time; the first test shows both being added on the way to the
 * server.
 */
const report = { subject: "", wordId: 31, text: "" };

describe("the report request", () => {
  it("posts subject, lang, wordId, text and time, in that order, with the login token", async () => {
    const api = fx.client();
    await fx.signIn(api);
    expect(await sendWordProblem(report, apiServiceReporter(() => api))).toBe(true);
    const [entry] = fx.journal("/report_word_problom");
    expect(entry?.method).toBe("POST");
    // Compares the serialised text because toEqual ignores the order of keys, and the order is
    // part of what is checked here.
    expect(JSON.stringify(entry?.body)).toBe(
      JSON.stringify({ subject: "", lang: "de", wordId: 31, text: "", time: FIXTURE_NOW.getTime() }),
    );
  });

  it("sends nothing without a login, and that is not a delivery", async () => {
    expect(await sendWordProblem(report, apiServiceReporter(() => fx.client()))).toBe(false);
    expect(fx.journal("/report_word_problom")).toEqual([]);
  });

  it("answers ok without sending while the client is offline", async () => {
    const api = fx.client();
    api.offline = true;
    // The client's own offline flag yields true although nothing reaches the server. The next
    // table holds the contrasting case, where the device has no connection and the result is
    // false.
    expect(await sendWordProblem(report, apiServiceReporter(() => api))).toBe(true);
    expect(fx.journal("/report_word_problom")).toEqual([]);
  });

  it.each([
    ["the device has no connection", () => fx.connectivity.set("none")],
    ["the server answers 404", () => fx.fault({ path: "/report_word_problom", status: 404 })],
    ["the server answers 500", () => fx.fault({ path: "/report_word_problom", status: 500 })],
    ["the connection drops", () => fx.fault({ path: "/report_word_problom", drop: true })],
  ])("is not delivered when %s", async (_name, arrange) => {
    const api = fx.client();
    await fx.signIn(api);
    // Runs after the sign-in on purpose: a missing login also gives false, so arranging the
    // failure earlier could let the test pass for the wrong reason.
    arrange();
    expect(await sendWordProblem(report, apiServiceReporter(() => api))).toBe(false);
  });
});

describe("sendWordProblem", () => {
  const answering = (answer: ReportAnswer | undefined | Error): WordProblemApi => ({
    reportWordProblem: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  it.each([
    ["a 200 answer that says ok", { ok: true, status: 200 }, true],
    ["a 201 answer that says ok", { ok: true, status: 201 }, true],
    ["a 200 answer that does not say ok", { ok: false, status: 200 }, false],
    ["a 403 answer (not signed in)", { ok: false, status: 403 }, false],
    ["no answer at all", undefined, false],
    ["a thrown error", new Error("boom"), false],
  ])("counts %s as delivered: %s", async (_name, answer, delivered) => {
    // In these cases the ok flag decides and the status need not be exactly 200. A missing answer
    // or a thrown error must come back as false, so callers get a result instead of a rejection.
    expect(await sendWordProblem(report, answering(answer))).toBe(delivered);
  });
});
