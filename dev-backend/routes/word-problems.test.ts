/*
 * Posts reports to a running backend and compares the answer with the rows in its database. The
 * backend is shared and not reset between tests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startBackend, type RunningBackend } from "../server";
import { storedWordProblems } from "./word-problems";

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());

/**
 * An empty token leaves the Authorization header out altogether, which is how the "no token" case
 * is sent.
 */
const post = (body: unknown, token = "t-1") =>
  fetch(`${backend.url}/report_word_problom`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

describe("POST /report_word_problom", () => {
  it("stores a well-formed report of an authenticated learner", async () => {
    const res = await post({ subject: "voice", lang: "en", wordId: 12, text: "", time: 1_700_000_000_000 });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true });
    // Rows come back in id order, so the last one is the report just posted.
    expect(storedWordProblems(backend.db).at(-1)).toEqual({
      token: "t-1",
      subject: "voice",
      lang: "en",
      wordId: 12,
      text: "",
      time: 1_700_000_000_000,
    });
  });

  it.each([
    ["no token", { subject: "", lang: "en", wordId: 1, text: "", time: 1 }, "", 403],
    ["a word id that is not an integer", { subject: "", lang: "en", wordId: "1", text: "", time: 1 }, "t", 400],
    ["a missing time", { subject: "", lang: "en", wordId: 1, text: "" }, "t", 400],
  ])("refuses a report with %s", async (_name, body, token, status) => {
    // Earlier tests may have left rows, so the count is compared with itself instead of with zero.
    const before = storedWordProblems(backend.db).length;
    const res = await post(body, token);
    expect(res.status).toBe(status);
    expect(storedWordProblems(backend.db)).toHaveLength(before);
  });
});
