import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppController } from "../../core/app-controller";
import { startBackend, type RunningBackend } from "../../../dev-backend/server";
import { storedWordProblems } from "../../../dev-backend/routes/word-problems";
import { fetchWordProblemApi, sendWordProblem, type ReportAnswer, type WordProblemApi } from "./report-request";

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => AppController.resetForTests().currentLanguage.set("de"));

describe("the report request", () => {
  it("posts subject, lang, wordId, text and time, in that order, with the bearer token", async () => {
    const sent: string[] = [];
    const api = fetchWordProblemApi({
      baseUrl: backend.url,
      token: () => "learner-token",
      now: () => 1_735_600_000_000,
      fetchImpl: (input, init) => {
        sent.push(String(init?.body));
        return fetch(input, init);
      },
    });
    const delivered = await sendWordProblem({ subject: "", wordId: 31, text: "" }, api);
    expect(delivered).toBe(true);
    expect(sent).toEqual(['{"subject":"","lang":"de","wordId":31,"text":"","time":1735600000000}']);
    expect(storedWordProblems(backend.db).at(-1)).toMatchObject({ token: "learner-token", lang: "de", wordId: 31 });
  });

  it("sends nothing without a login token, and that counts as not delivered", async () => {
    const before = storedWordProblems(backend.db).length;
    const api = fetchWordProblemApi({ baseUrl: backend.url, token: () => "" });
    expect(await sendWordProblem({ subject: "icon", wordId: 1, text: "x" }, api)).toBe(false);
    expect(storedWordProblems(backend.db)).toHaveLength(before);
  });

  it("answers status 500 when the server cannot be reached", async () => {
    const closed = await startBackend({ port: 0 });
    await closed.close();
    const api = fetchWordProblemApi({ baseUrl: closed.url, token: () => "t" });
    expect(await api.reportWordProblem("", "de", 1, "")).toEqual({ ok: false, status: 500 });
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
    ["a 404 answer", { ok: false, status: 404 }, false],
    ["a 403 answer (not signed in)", { ok: false, status: 403 }, false],
    ["a 500 answer", { ok: false, status: 500 }, false],
    ["no answer at all", undefined, false],
    ["a thrown error", new Error("boom"), false],
  ])("counts %s as delivered: %s", async (_name, answer, delivered) => {
    expect(await sendWordProblem({ subject: "", wordId: 1, text: "" }, answering(answer))).toBe(delivered);
  });
});
