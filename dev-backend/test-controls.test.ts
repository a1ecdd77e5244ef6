/*
 * Checks that the control routes answer 404 unless the backend is started with testControls, and
 * that even then they refuse requests from another origin or host, and resets without a JSON
 * content type. Each group runs its own backend, and the number of rows in the users table shows
 * whether a reset really happened.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startBackend, type RunningBackend } from "./server";
import { client, rawRequest } from "./test-client";

const CONTROLS: [string, string][] = [
  ["GET", "/__test/health"],
  ["POST", "/__test/reset"],
  ["GET", "/__test/journal"],
  ["POST", "/__test/faults"],
  ["GET", "/__test/login_code?mobile=09121234567"],
  ["POST", "/__test/clock"],
];

describe("without the option, as under npm start", () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  it.each(CONTROLS)("%s %s does not exist", async (method, path) => {
    // fetch rejects a GET with a body, so only the POST routes get one. The client sends it as
    // JSON, so the 404 is not about the content type.
    const answer = await client(backend).call(method, path, { body: method === "GET" ? undefined : {} });
    expect(answer.status).toBe(404);
  });
});

describe("when a test turns them on", () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, testControls: true });
  });
  afterAll(() => backend.close());

  // A function, because the port is known only once beforeAll has run, while the it.each tables
  // are built earlier.
  const host = () => `127.0.0.1:${backend.port}`;
  const own = () => `http://${host()}`;

  it("a reset from the stand-in's own origin, as JSON, works", async () => {
    // With one account present, the count of zero below can only come from the reset.
    await client(backend).newUser();
    const answer = await rawRequest(`${backend.url}/__test/reset`, {
      method: "POST",
      headers: { "content-type": "application/json", origin: own(), "sec-fetch-site": "same-origin" },
    });
    expect(answer.status).toBe(200);
    expect(backend.db.prepare("SELECT COUNT(*) AS n FROM users").get()).toEqual({ n: 0 });
  });

  // Wrong origins and hosts get 403, wrong content types 415. The form post is wrong in both ways
  // and expects 403, so the origin outranks the content type.
  it.each([
    ["a page of another origin", { origin: "http://evil.example", "content-type": "application/json" }, 403],
    ["a cross-site no-cors form post", { origin: "null", "content-type": "text/plain" }, 403],
    [
      "a cross-site fetch without Origin",
      { "sec-fetch-site": "cross-site", "content-type": "application/json" },
      403,
    ],
    ["a rebound DNS name", { host: "evil.example", "content-type": "application/json" }, 403],
    ["a same-origin text/plain body", { "content-type": "text/plain" }, 415],
    ["no content type at all", {}, 415],
  ])("a reset from %s is refused and changes nothing", async (_case, headers, status) => {
    await client(backend).newUser();
    // The row's headers are spread after the real host, so the row with a foreign host replaces
    // it.
    const answer = await rawRequest(`${backend.url}/__test/reset`, {
      method: "POST",
      headers: { host: host(), ...headers },
      body: "{}",
    });
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toMatchObject({ ok: false });
    // Earlier rows leave their accounts behind, so the exact count varies; what matters is that it
    // is not zero.
    expect((backend.db.prepare("SELECT COUNT(*) AS n FROM users").get() as { n: number }).n).toBeGreaterThan(
      0,
    );
  });

  it.each([
    ["another origin", { origin: "http://evil.example" }],
    ["a cross-site request", { "sec-fetch-site": "cross-site" }],
    ["another Host", { host: "localhost.evil.example" }],
  ])("a live code is not read by %s", async (_case, headers) => {
    const answer = await rawRequest(`${backend.url}/__test/login_code?mobile=09121234567`, {
      headers: { host: host(), ...headers },
    });
    expect(answer.status).toBe(403);
  });
});
