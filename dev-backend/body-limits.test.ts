/*
 * Starts one backend on a real port and checks over HTTP how it bounds request bodies and the
 * bodies its journal keeps. Complete requests go through the test client, while unfinished or
 * endless uploads use raw Node requests. The backend is shared and emptied before each test, so a
 * test makes the accounts it needs and then reads the users, rows or journal directly to see what
 * was stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { request } from "node:http";
import { startBackend, type RunningBackend } from "./server";
import { client } from "./test-client";

let backend: RunningBackend;
let api: ReturnType<typeof client>;
/**
 * Small enough to overflow quickly; the other limits keep their defaults, since the given ones are
 * merged over them.
 */
const JOURNAL_BUDGET = 64 * 1024;
beforeAll(async () => {
  backend = await startBackend({ port: 0, limits: { journalBodyBytes: JOURNAL_BUDGET } });
  api = client(backend);
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const MB = 1024 * 1024;

/**
 * Sends the headers and only the first kilobyte of a body; the answer must come without the rest.
 * With `declared`, the headers announce that many bytes; without, the body is chunked and the
 * stream goes on until the stand-in answers.
 */
function upload(
  path: string,
  token: string | undefined,
  declared?: number,
): Promise<{ status: number; sentBytes: number }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { "content-type": "application/json" };
    if (token) headers.authorization = `Bearer ${token}`;
    if (declared !== undefined) headers["content-length"] = String(declared);
    let sent = 0;
    let answered = false;
    const req = request(`${backend.url}${path}`, { method: "PUT", headers }, (res) => {
      // Set before resolving, so that the pump stops and a later socket error is ignored.
      answered = true;
      res.resume();
      resolve({ status: res.statusCode ?? 0, sentBytes: sent });
    });
    // A 413 closes the connection, so a write still under way may fail after the answer; an error
    // before it rejects the promise.
    req.on("error", (error) => (answered ? undefined : reject(error)));
    const chunk = Buffer.alloc(64 * 1024, " ");
    const pump = () => {
      if (answered || req.destroyed) return;
      // The request is never ended here, so a backend that waited for the whole body would leave
      // the test to time out. The count stops at 1 + 1024 = 1025 bytes.
      if (declared !== undefined && sent >= 1024) return;
      const part = declared !== undefined ? chunk.subarray(0, 1024) : chunk;
      sent += part.length;
      // Waiting for the write and then yielding gives the response a chance to arrive between
      // chunks.
      req.write(part, () => setImmediate(pump));
    };
    req.write("{", () => pump());
    sent = 1;
  });
}

describe("request bodies", () => {
  // Without a token the answer is still 413 and not 403, because the declared length is checked
  // before the account.
  it.each([
    ["/save_user_data", false],
    ["/save_user_data", true],
    ["/syncdata", false],
    ["/syncdata", true],
  ])("a declared 100 MB body to %s (token %s) is answered 413 before it is read", async (path, withToken) => {
    const token = withToken ? (await api.newUser()).token : undefined;
    const answer = await upload(path, token, 100 * MB);
    expect(answer.status).toBe(413);
    expect(answer.sentBytes).toBeLessThan(4096);
  });

  it("a chunked body is cut off at the limit and nothing of it is stored", async () => {
    const guest = await api.newUser();
    // With no declared length the header check sees 0, so the limit is enforced while the stream
    // is being read.
    const answer = await upload("/save_user_data", guest.token);
    expect(answer.status).toBe(413);
    expect(answer.sentBytes).toBeLessThan(4 * MB);
    expect(backend.ctx.users.get(guest.id)?.data).toBeNull();
  });

  it("a whole sync may be larger than any other body", async () => {
    const guest = await api.newUser();
    // The texts alone come to 12,000 × 150 = 1,800,000 characters, well over 1 MB.
    const words = Array.from({ length: 12_000 }, (_, i) => ({
      wordID: i,
      lang: "en",
      wordtext: "x".repeat(150),
    }));
    const body = { user: { name: "سارا" }, wordsLearned: words };
    expect(JSON.stringify(body).length).toBeGreaterThan(MB);
    expect((await api.call("PUT", "/syncdata", { token: guest.token, body })).status).toBe(200);
    expect(backend.ctx.rows.list(guest.id, "wordLearned")).toHaveLength(12_000);
    expect((await api.call("PUT", "/save_user_data", { token: guest.token, body })).status).toBe(413);
  });
});

describe("the journal's bodies", () => {
  const body = { name: "x".repeat(1000) };

  it.each([
    ["no such route", "/no_such_route", false],
    ["no token", "/save_user_data", false],
  ])("are not kept for %s", async (_case, path, withToken) => {
    const token = withToken ? (await api.newUser()).token : undefined;
    await api.call("PUT", path, { token, body });
    const [entry] = backend.journal.entries({ path });
    expect(entry).toMatchObject({ method: "PUT", path, body: null });
  });

  it("stay within the byte budget, the newest kept", async () => {
    const guest = await api.newUser();
    // Forty bodies of just over 4,000 bytes make about 160,000, against a budget of 65,536.
    for (let i = 0; i < 40; i++)
      await api.call("PUT", "/save_user_data", { token: guest.token, body: { i, pad: "x".repeat(4000) } });
    expect(backend.journal.keptBodyBytes()).toBeLessThanOrEqual(JOURNAL_BUDGET);
    const entries = backend.journal.entries({ path: "/save_user_data" });
    // Dropping a body leaves its entry in place, with a note of the size where the body was.
    expect(entries).toHaveLength(40);
    expect(entries.at(-1)?.body).toMatchObject({ i: 39 });
    expect(entries[0]?.body).toMatch(/^<body of \d+ bytes dropped>$/);
  });
});
