/*
 * Starts one real backend and drives it over HTTP, looking into its stores where an answer alone
 * would not prove the effect. The tests cover tokens, rows kept per user, settings, injected
 * faults, the request journal and static files. The server, its temporary folder and the settings
 * file are shared by the whole run, while the backend is reset before each test, so a test has to
 * create the guests and faults it needs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startBackend, type RunningBackend } from "./server";
import { client } from "./test-client";

let backend: RunningBackend;
let api: ReturnType<typeof client>;
const dir = mkdtempSync(join(tmpdir(), "mivolex-backend-"));
const settingsFile = join(dir, "settings.json");

beforeAll(async () => {
  // The settings and the two static files are written before the server starts. They share one
  // folder, which is also the static root.
  writeFileSync(settingsFile, JSON.stringify({ _id: "one" }));
  writeFileSync(join(dir, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(dir, "app.js"), "console.log(1)");
  // Port 0 asks the system for a free port, so runs side by side do not collide; tests reach the
  // server through the client or backend.url.
  backend = await startBackend({ port: 0, settingsFile, staticDir: dir, testControls: true });
  api = client(backend);
});
afterAll(() => backend.close());
// Resets the backend but does not rewrite the settings file, so a change to that file lasts into
// later tests.
beforeEach(() => backend.reset());

/**
 * Method, path and a body that the route accepts. The bodies matter, because the second test over
 * this table expects 200 with them; a new route that needs a token belongs here too.
 */
const PROTECTED: [string, string, unknown][] = [
  ["GET", "/loginstatus", undefined],
  ["GET", "/get_auth", undefined],
  ["PUT", "/save_user_data", { name: "x" }],
  ["PUT", "/syncdata", {}],
  ["PUT", "/set_notif_token", { notif_token: "n" }],
  ["PUT", "/set_hardware_token", { token: "h" }],
  ["PUT", "/unset_notif_token", { notif_token: "n" }],
  ["POST", "/dolds", {}],
  ["POST", "/dthiss", {}],
  ["PUT", "/savelanguagedatas", []],
  ["POST", "/get_user_engine", { ID: 1, Lang: "en" }],
  ["PUT", "/saveengine", { id: "en_1", topicId: 1, lang: "en" }],
  ["PUT", "/restart_topic", { ID: "en_1" }],
  ["PUT", "/saveallwordslearned", []],
  ["PUT", "/savehulurow", { id: 1, count: 5 }],
  ["PUT", "/savecrown", { id: 1, count: 1 }],
  ["POST", "/on_ad_banner_event", { name: "seen", lang: "en", bannerID: "b" }],
  ["POST", "/report_word_problom", { subject: "icon", lang: "en", wordId: 3, text: "", time: 1 }],
];

describe("token check", () => {
  it.each(PROTECTED)("%s %s refuses a missing, unknown or revoked token", async (method, path, body) => {
    // Ending the session of a fresh guest gives a token that was once valid, a different case from
    // one that never existed.
    const revoked = await api.newUser();
    await api.call("POST", "/dthiss", { token: revoked.token });
    // No header, an empty one, Bearer with nothing after it, an unknown token and a revoked one
    // must all get the same answer.
    for (const token of [undefined, "", "Bearer ", "nope", `Bearer ${revoked.token}`]) {
      const answer = await api.call(method, path, { token, body });
      expect(answer.status).toBe(403);
      expect(answer.json).toEqual({ ok: false, error: "not authenticated" });
      expect(answer.contentType).toBe("application/json; charset=utf-8");
    }
  });

  it.each(PROTECTED)("%s %s accepts the token bare or with Bearer", async (method, path, body) => {
    const { token } = await api.newUser();
    for (const header of [token, `Bearer ${token}`]) {
      const answer = await api.call(method, path, { token: header, body });
      expect(answer.status, answer.text).toBe(200);
      expect((answer.json as { ok: boolean }).ok).toBe(true);
      // This route ends the session it is called with, so a second round with the same token would
      // get 403. Only the bare form is tried for it.
      if (path === "/dthiss") break;
    }
  });

  it.each(["/newuser", "/getSettings", "/get_versions"])("%s needs no token", async (path) => {
    const answer = await api.call("GET", path);
    expect(answer.status).toBe(200);
    expect((answer.json as { ok: boolean }).ok).toBe(true);
  });

  it("gives each guest its own token and share code at the top level", async () => {
    const [a, b] = [await api.newUser(), await api.newUser()];
    expect(a.token).not.toBe(b.token);
    expect(a.shareCode).toMatch(/^[A-Z0-9]{6}$/);
    expect(a.id).not.toBe(b.id);
  });
});

describe("revocation", () => {
  it("/dthiss ends only the calling session", async () => {
    const guest = await api.newUser();
    // Issued straight from the user store, which gives the same account a second session without
    // another guest being created.
    const second = backend.ctx.users.issueToken(guest.id);
    expect((await api.call("POST", "/dthiss", { token: guest.token, body: {} })).status).toBe(200);
    expect((await api.call("GET", "/loginstatus", { token: guest.token })).status).toBe(403);
    expect((await api.call("GET", "/loginstatus", { token: second })).status).toBe(200);
  });

  it("/dolds ends every other session of the account and no one else's", async () => {
    const guest = await api.newUser();
    const others = [backend.ctx.users.issueToken(guest.id), backend.ctx.users.issueToken(guest.id)];
    const stranger = await api.newUser();
    const answer = await api.call("POST", "/dolds", { token: guest.token, body: {} });
    // The count covers the two extra sessions only; the calling one stays alive, as the check
    // after the loop shows.
    expect(answer.json).toEqual({ ok: true, revoked: 2 });
    for (const token of others) expect((await api.call("GET", "/loginstatus", { token })).status).toBe(403);
    expect((await api.call("GET", "/loginstatus", { token: guest.token })).status).toBe(200);
    expect((await api.call("GET", "/loginstatus", { token: stranger.token })).status).toBe(200);
  });
});

describe("per-user rows", () => {
  it("keeps the same row id apart for two users; the token decides whose row", async () => {
    const [a, b] = [await api.newUser(), await api.newUser()];
    await api.call("PUT", "/savehulurow", { token: a.token, body: { id: 1, count: 10, why: "a" } });
    await api.call("PUT", "/savehulurow", { token: b.token, body: { id: 1, count: 99, why: "b" } });
    // The body sends the id as the number 1, but the row is looked up by the text "1".
    expect(backend.ctx.rows.get(a.id, "coin", "1")).toMatchObject({ count: 10 });
    expect(backend.ctx.rows.get(b.id, "coin", "1")).toMatchObject({ count: 99 });
  });

  it("ignores a user id in the body of a record upload", async () => {
    const [a, b] = [await api.newUser(), await api.newUser()];
    // The token belongs to the first guest and the id in the body to the second, so the two
    // disagree about whose record is meant.
    await api.call("PUT", "/save_user_data", { token: a.token, body: { id: b.id, name: "mallory" } });
    expect(backend.ctx.users.get(a.id)?.data).toContain("mallory");
    // A guest who has uploaded nothing has null data, which shows that the other record was not
    // touched.
    expect(backend.ctx.users.get(b.id)?.data).toBeNull();
  });

  it("serves each user their own engine, and a restart removes only the caller's", async () => {
    const [a, b] = [await api.newUser(), await api.newUser()];
    // Both engines have the same id and topic, and isOpened is true only for the first guest, so
    // that flag tells whose row came back.
    const engine = (who: string) => ({
      wordsState: [],
      topicId: 12,
      lang: "de",
      id: "de_12",
      isOpened: who === "a",
    });
    await api.call("PUT", "/saveengine", { token: a.token, body: engine("a") });
    await api.call("PUT", "/saveengine", { token: b.token, body: engine("b") });
    // Reading takes the topic number and the language apart, 12 and "de", while saving and
    // restarting use the joined id "de_12".
    const read = async (token: string) =>
      (await api.call("POST", "/get_user_engine", { token, body: { ID: 12, Lang: "de" } })).json;
    expect(await read(a.token)).toMatchObject({ ok: true, engine: { isOpened: true } });
    await api.call("PUT", "/restart_topic", { token: b.token, body: { ID: "de_12" } });
    // A removed engine is still a successful answer with a null engine, not an error status.
    expect(await read(b.token)).toEqual({ ok: true, engine: null });
    expect(await read(a.token)).toMatchObject({ engine: { isOpened: true } });
  });

  it("merges a full sync into the caller's rows", async () => {
    const a = await api.newUser();
    // One entry of each kind, so every list checked below should hold exactly one key.
    const payload = {
      user: { name: "علی" },
      engines: [{ topicId: 3, lang: "en", id: "en_3" }],
      languageData: [{ id: "en", isTopicsOpened: true, lastTopic: 3 }],
      wordsLearned: [{ id: null, wordID: 7, lang: "en", wordtext: "cat", fatime: "1403/1/1", createdAt: 1 }],
      huluRows: [{ id: 1, count: 60, why: "init_hulu" }],
      crowns: [{ id: 2, count: 1, why: "init_crown" }],
      notif_token: "push-1",
    };
    // Dart-style clients send JSON as text/plain; the body is read as JSON anyway.
    const answer = await api.call("PUT", "/syncdata", {
      token: a.token,
      rawBody: JSON.stringify(payload),
      headers: { "Content-Type": "text/plain; charset=utf-8" },
    });
    expect(answer.json).toEqual({ ok: true });
    const rows = backend.ctx.rows;
    // The lists are stored under other kind names than the payload uses: huluRows, for example,
    // end up as "coin" rows.
    expect(rows.list(a.id, "engine").map((r) => r.key)).toEqual(["en_3"]);
    expect(rows.list(a.id, "languageData").map((r) => r.key)).toEqual(["en"]);
    // The word is sent with a null id, so its key is made of the word id and the language: 7 and
    // "en" give "7__en".
    expect(rows.list(a.id, "wordLearned").map((r) => r.key)).toEqual(["7__en"]);
    expect(rows.list(a.id, "coin").map((r) => r.key)).toEqual(["1"]);
    expect(rows.list(a.id, "crown").map((r) => r.key)).toEqual(["2"]);
    // The push token is kept as a field of the account, apart from the user object, which is
    // stored as JSON text and has to be parsed before comparing.
    expect(backend.ctx.users.get(a.id)).toMatchObject({ notif_token: "push-1" });
    expect(JSON.parse(backend.ctx.users.get(a.id)!.data!)).toEqual({ name: "علی" });
  });

  it.each([
    ["not JSON", "{oops"],
    ["the wrong shape", "[1, 2]"],
  ])("answers 400 for a body that is %s", async (_what, rawBody) => {
    // The token is valid, so the refusal can only come from the body and not from the token check.
    const a = await api.newUser();
    const answer = await api.call("PUT", "/save_user_data", { token: a.token, rawBody });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ ok: false });
  });

  it("does not let a JSON key reach the object prototype", async () => {
    const a = await api.newUser();
    // Written as raw text because __proto__ in an object literal would set the prototype, and
    // JSON.stringify would then leave the key out.
    const rawBody = '{"__proto__": {"polluted": true}, "name": "x"}';
    expect((await api.call("PUT", "/save_user_data", { token: a.token, rawBody })).status).toBe(200);
    // A fresh object would show the key if it had been added to the shared Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("settings", () => {
  it("reads the settings file on every request", async () => {
    // Relies on the file still holding what the setup wrote, so a test that changes the settings
    // must not run before this one.
    expect((await api.call("GET", "/getSettings")).json).toEqual({ ok: true, data: { _id: "one" } });
    // The server is not restarted after this write, so the second answer proves that nothing is
    // cached between requests.
    writeFileSync(settingsFile, JSON.stringify({ _id: "two", hasBannerInHomepage_en: true }));
    expect((await api.call("GET", "/getSettings")).json).toEqual({
      ok: true,
      data: { _id: "two", hasBannerInHomepage_en: true },
    });
  });
});

describe("fault injection", () => {
  it("delays an answer", async () => {
    backend.faults.set({ path: "/get_versions", delayMs: 150 });
    const started = Date.now();
    expect((await api.call("GET", "/get_versions")).status).toBe(200);
    // The limit is 10 ms under the requested 150, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it.each([
    [{ status: 503 }, 503, '{"ok":false,"error":"injected fault"}'],
    [{ status: 200, body: '{"message":"سلام"}', contentType: "text/plain" }, 200, '{"message":"سلام"}'],
    [{ malformed: true }, 200, '{"ok": tru'],
  ])("answers %j instead of the route", async (fault, status, text) => {
    backend.faults.set({ path: "/get_versions", ...fault });
    const answer = await api.call("GET", "/get_versions");
    // Compared as raw text, since the malformed case is cut off in the middle of a value and
    // cannot be parsed.
    expect([answer.status, answer.text]).toEqual([status, text]);
  });

  it("drops the connection", async () => {
    // With times set to 1 the fault is used up by the first request, so the next one reaches the
    // route again.
    backend.faults.set({ path: "/get_versions", drop: true, times: 1 });
    // Calls fetch directly, which rejects with a TypeError when the connection breaks before any
    // answer arrives.
    await expect(fetch(`${backend.url}/get_versions`)).rejects.toThrow(TypeError);
    expect((await api.call("GET", "/get_versions")).status).toBe(200);
  });

  it("matches the method when one is given, and is armed and cleared over HTTP", async () => {
    const armed = await api.call("POST", "/__test/faults", {
      body: { path: "/syncdata", method: "PUT", status: 500 },
    });
    expect(armed.json).toEqual({ ok: true });
    const { token } = await api.newUser();
    // The fault is armed for PUT only, so this POST passes it by and gets the plain 404 of a path
    // without a POST route.
    expect((await api.call("POST", "/syncdata", { token, body: {} })).status).toBe(404);
    expect((await api.call("PUT", "/syncdata", { token, body: {} })).status).toBe(500);
    await api.call("DELETE", "/__test/faults");
    // The same request that failed with 500 now succeeds, so the DELETE took the fault away.
    expect((await api.call("PUT", "/syncdata", { token, body: {} })).status).toBe(200);
  });

  it("refuses a fault of the wrong shape", async () => {
    // A delay given as text is refused when the fault is armed, instead of failing later on a
    // matching request.
    expect((await api.call("POST", "/__test/faults", { body: { path: "/x", delayMs: "soon" } })).status).toBe(
      400,
    );
  });
});

describe("journal and reset", () => {
  it("records requests with the caller and without secrets", async () => {
    const guest = await api.newUser();
    await api.call("PUT", "/set_notif_token", {
      token: `Bearer ${guest.token}`,
      body: { notif_token: "secret-push" },
    });
    // The path filter leaves out the request that created the guest, so exactly one entry is
    // expected.
    const answer = await api.call("GET", "/__test/journal?path=/set_notif_token");
    const entries = (answer.json as { entries: Record<string, unknown>[] }).entries;
    expect(entries).toHaveLength(1);
    // The entry names the user behind the token, and the value of notif_token is masked while its
    // key stays.
    expect(entries[0]).toMatchObject({ method: "PUT", userId: guest.id, body: { notif_token: "***" } });
    // These two checks search the whole journal, not just the filtered entry, for the token and
    // the push value.
    expect(JSON.stringify(backend.journal.entries())).not.toContain(guest.token);
    expect(JSON.stringify(backend.journal.entries())).not.toContain("secret-push");
  });

  it("reset forgets accounts, the journal and the faults", async () => {
    const guest = await api.newUser();
    backend.faults.set({ path: "/get_versions", status: 500 });
    expect((await api.call("POST", "/__test/reset")).json).toEqual({ ok: true });
    // The token was valid before the reset, so 403 means that its account or session is gone.
    expect((await api.call("GET", "/loginstatus", { token: guest.token })).status).toBe(403);
    expect((await api.call("GET", "/get_versions")).status).toBe(200);
    // Filtered to the path that was called only before the reset, so requests made since then
    // cannot disturb the check.
    expect(backend.journal.entries({ path: "/newuser" })).toEqual([]);
  });
});

describe("static files", () => {
  it("serves the app beside the API", async () => {
    expect((await api.call("GET", "/app.js")).text).toBe("console.log(1)");
    // No such file exists, so a request that accepts HTML gets index.html, which lets the app
    // handle its own paths.
    const page = await api.call("GET", "/some/page", { headers: { Accept: "text/html" } });
    expect(page.text).toContain("<title>app</title>");
    // API routes still answer with JSON although a static folder is served from the same root.
    expect((await api.call("GET", "/get_versions")).contentType).toBe("application/json; charset=utf-8");
  });
});
