/*
 * Runs `ApiService` against a loopback backend and checks both sides: what the client answers, and
 * what the backend's journal says it received. The `ENDPOINTS` table drives the wire, login and
 * offline tests, so a new endpoint method gets its basic coverage from one row there. Later blocks
 * cover the sync answer, the save time published to `AppController`, the raw requests and the log
 * lines. Tests share one backend, so many of them sign in a new guest account and the fixture is
 * reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startApiFixture, type ApiFixture } from "./api-fixture";
import type { ApiResponse } from "./api-response";
import type { ApiService } from "./api-service";
import { AppController } from "./app-controller";
import { RequestLog } from "./request-log";

let fx: ApiFixture;
beforeAll(async () => {
  fx = await startApiFixture();
});
afterAll(() => fx.close());
beforeEach(() => {
  fx.reset();
  // Accepted saves publish through `AppController.instance`, so each test gets a new controller
  // whose `lastSaveTime` is empty again.
  AppController.resetForTests();
});

const engine = { wordsState: [], lastWord: null, lastTest: null, topicId: 12, lang: "de", id: "de_12" };
/**
 * Input for the log test: secrets at the top level and one level down, beside a name that must
 * stay readable.
 */
const user = {
  name: "سارا",
  mobileno: "09120000000",
  googleSignInToken: "g-secret",
  nested: { code: "1234" },
};

/**
 * Takes the client as an argument because the table is built before the fixture exists. The
 * boolean is for `syncData`, which answers only whether the server accepted the state.
 */
type Call = (api: ApiService) => Promise<ApiResponse | boolean>;

/** Every endpoint method, with what it must put on the wire. */
const ENDPOINTS: [string, string, string, unknown, Call][] = [
  [
    "saveCoinRow",
    "PUT",
    "/savehulurow",
    { id: 1, count: 5, why: "x" },
    (a) => a.saveCoinRow({ id: 1, count: 5, why: "x" }),
  ],
  ["syncData", "PUT", "/syncdata", { user: {}, engines: [] }, (a) => a.syncData({ user: {}, engines: [] })],
  [
    "setNotificationToken",
    "PUT",
    "/set_notif_token",
    { notif_token: "***" },
    (a) => a.setNotificationToken("push"),
  ],
  ["setHardwareToken", "PUT", "/set_hardware_token", { token: "***" }, (a) => a.setHardwareToken()],
  [
    "saveLanguageDatas",
    "PUT",
    "/savelanguagedatas",
    [{ id: "en" }],
    (a) => a.saveLanguageDatas([{ id: "en" }]),
  ],
  ["logoutOldSessions", "POST", "/dolds", {}, (a) => a.logoutOldSessions()],
  ["saveUserData", "PUT", "/save_user_data", { name: "x" }, (a) => a.saveUserData({ name: "x" })],
  ["endSession", "POST", "/dthiss", {}, (a) => a.endSession()],
  ["getVersions", "GET", "/get_versions", null, (a) => a.getVersions()],
  [
    "sendBannerEvent",
    "POST",
    "/on_ad_banner_event",
    { name: "seen", lang: "en", bannerID: "b1" },
    (a) => a.sendBannerEvent("seen", "en", "b1"),
  ],
  ["saveEngine", "PUT", "/saveengine", engine, (a) => a.saveEngine(engine)],
  ["restartTopic", "PUT", "/restart_topic", { ID: "de_12" }, (a) => a.restartTopic(12, "de")],
  ["getUserEngine", "POST", "/get_user_engine", { ID: 12, Lang: "de" }, (a) => a.getUserEngine(12, "de")],
  [
    "saveAllWordsLearned",
    "PUT",
    "/saveallwordslearned",
    [{ wordID: 3, lang: "en" }],
    (a) => a.saveAllWordsLearned([{ wordID: 3, lang: "en" }]),
  ],
];
/**
 * Index 4 is the row's call. A name that is not in the table throws here, so a renamed row cannot
 * silently drop out of a test.
 */
const byName = (name: string): Call => ENDPOINTS.find((e) => e[0] === name)![4];
const isOk = (answer: ApiResponse | boolean) => (typeof answer === "boolean" ? answer : answer.ok);

/**
 * `syncData` and `getVersions` send without going through `call` and its login rule, so an empty
 * token does not give them the canned 403 answer.
 */
const AUTH_TESTED = ENDPOINTS.filter(([name]) => !["syncData", "getVersions"].includes(name));
/**
 * Methods that answer ok while offline, through a rule with `offline: true` or their own early
 * return. `endSession`, `logoutOldSessions` and `getUserEngine` have `offline: false`, and
 * `getVersions` has no rule.
 */
const OFFLINE_HONOURED = [
  "saveCoinRow",
  "syncData",
  "setNotificationToken",
  "setHardwareToken",
  "saveLanguageDatas",
  "saveUserData",
  "sendBannerEvent",
  "saveEngine",
  "restartTopic",
  "saveAllWordsLearned",
];

describe("endpoints", () => {
  it.each(ENDPOINTS)(
    "%s sends %s %s with its body and reads the answer",
    async (_name, method, path, body, call) => {
      const api = fx.client();
      // The account's id picks out this test's own requests in the journal below, so a background
      // upload from another account is not counted.
      const userId = fx.backend.ctx.users.forToken(await fx.signIn(api))!.id;
      expect(isOk(await call(api))).toBe(true);
      // The notification token starts the hardware upload without waiting; let it land here.
      if (path === "/set_notif_token")
        await expect
          .poll(() => fx.journal("/set_hardware_token").some((e) => e.userId === userId))
          .toBe(true);
      const sent = fx.journal(path).filter((e) => e.userId === userId);
      expect(sent.map((e) => e.method)).toEqual([method]);
      expect(sent[0]?.body).toEqual(body);
    },
  );

  it("setNotificationToken also sends the hardware identifier", async () => {
    const api = fx.client({ hardwareId: async () => "hw-1" });
    await fx.signIn(api);
    await api.setNotificationToken("push");
    // The hardware upload is started without being awaited, so it may arrive after
    // `setNotificationToken` has answered.
    await expect.poll(() => fx.journal("/set_hardware_token").length).toBe(1);
    const userId = fx.journal("/set_notif_token")[0]!.userId!;
    // The journal shows these tokens as `***`; the stored user record is where the real values can
    // be compared.
    expect(fx.backend.ctx.users.get(userId)).toMatchObject({ notif_token: "push", hardware_id: "hw-1" });
  });

  it("an unknown hardware identifier sends nothing", async () => {
    const api = fx.client({ hardwareId: async () => "" });
    await fx.signIn(api);
    expect((await api.setHardwareToken()).ok).toBe(true);
    expect(fx.journal("/set_hardware_token")).toEqual([]);
  });

  it("reads a 403 for a revoked token as not authenticated", async () => {
    const api = fx.client();
    await fx.signIn(api);
    expect((await api.endSession()).ok).toBe(true);
    // `endSession` only posts, so the client still holds its token and this request passes the
    // local login test; the refusal comes from the server.
    const answer = await api.saveUserData({ name: "x" });
    expect(answer).toMatchObject({ ok: false, notAuthenticated: true, status: 403 });
  });
});

describe("login and offline tests", () => {
  it.each([
    ["", false],
    ["Bearer ", false],
    ["Bearer Bearer ", false],
    ["Bearer t", true],
    ["t", true],
  ])("Authorization %j is authenticated: %s", (header, expected) => {
    const api = fx.client();
    api.headers.set("Authorization", header);
    // The scheme word alone is no login, even when repeated, while a bare `t` counts without it.
    expect(api.isAuthenticated).toBe(expected);
  });

  it.each(AUTH_TESTED)(
    "%s with an empty token answers not authenticated and sends nothing",
    async (_name, _method, path, _body, call) => {
      const api = fx.client();
      api.setAuthToken("");
      // The login test runs before the request is built. `setHardwareToken` gets that far only
      // because the fixture's identifier is not empty; with "" it would answer ok first.
      expect(await call(api)).toMatchObject({
        notAuthenticated: true,
        status: 403,
        message: "not authenticated",
      });
      expect(fx.journal(path)).toEqual([]);
    },
  );

  it.each(OFFLINE_HONOURED)("%s answers ok while offline without a request", async (name) => {
    const api = fx.client();
    // The empty token shows the order of the two tests: offline is looked at first, otherwise
    // these calls would answer 403.
    api.setAuthToken("");
    api.offline = true;
    expect(isOk(await byName(name)(api))).toBe(true);
    expect(fx.journal()).toEqual([]);
  });

  it.each(["endSession", "logoutOldSessions"])("%s still sends while offline", async (name) => {
    const api = fx.client();
    await fx.signIn(api);
    api.offline = true;
    expect(isOk(await byName(name)(api))).toBe(true);
    // Signing in has already sent a GET to `/newuser`, so only POST requests are counted.
    expect(fx.journal().filter((e) => e.method === "POST")).toHaveLength(1);
  });
});

describe("sync answer", () => {
  it.each([
    ["the server accepts it", undefined, true],
    ["the server fails", { status: 500, body: '{"ok": false}' }, false],
    ["the answer is unreadable", { malformed: true }, false],
    ["the connection drops", { drop: true }, false],
  ])("when %s", async (_name, fault, expected) => {
    const api = fx.client();
    await fx.signIn(api);
    if (fault) fx.fault({ path: "/syncdata", ...fault });
    // A dropped connection must give false like a refusal, not a rejected promise.
    expect(await api.syncData({ user: {} })).toBe(expected);
  });
});

describe("last-save time", () => {
  // Looks the controller up on each call, since the reset before each test replaces it.
  const lastSave = () => AppController.instance.lastSaveTime.value;

  it.each([
    ["saveUserData", (a: ApiService) => a.saveUserData({ name: "x" }), "/save_user_data"],
    ["saveLanguageDatas", (a: ApiService) => a.saveLanguageDatas([{ id: "en" }]), "/savelanguagedatas"],
  ])("%s publishes it only after an ok answer", async (_name, call, path) => {
    const api = fx.client();
    await fx.signIn(api);
    // `times: 1` uses the fault up on this call, so the next save can succeed.
    fx.fault({ path, status: 500, body: '{"ok": false}', times: 1 });
    await call(api);
    expect(lastSave()).toBe("");

    fx.fault({ path, delayMs: 100, times: 1 });
    const pending = call(api);
    // Looks halfway through the 100 ms delay, while the answer is still on its way: a time
    // published on sending would already show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(lastSave()).toBe("");
    expect((await pending).ok).toBe(true);
    // The fixture's clock is `new Date(2024, 2, 5, 14, 7, 9, 123)`; months count from 0, so 2 is
    // written as `03`.
    expect(lastSave()).toBe("2024-03-05 14:07:09.123");
  });

  it("is not published for a refused login", async () => {
    const api = fx.client();
    api.setAuthToken("not-a-token");
    // The token is not empty, so the request is sent and the server refuses it; `ok` is false and
    // the publishing step is skipped.
    expect((await api.saveUserData({ name: "x" })).notAuthenticated).toBe(true);
    expect(lastSave()).toBe("");
  });
});

describe("raw requests", () => {
  it("PUT always encodes the body; the guarded PUT sends text as it is", async () => {
    const api = fx.client();
    await fx.signIn(api);
    await api.put("/save_user_data", '{"a": 1}');
    await api.putGuarded("/save_user_data", '{"a": 1}');
    // `put` encodes the text once more, so the server decodes it back to a string; `putGuarded`
    // sends it untouched, so the server decodes an object.
    expect(fx.journal("/save_user_data").map((e) => e.body)).toEqual(['{"a": 1}', { a: 1 }]);
  });

  it("a GET query repeats a list and writes other values as text", async () => {
    await fx.client().get("/get_versions", { lang: ["en", "de"], all: true, n: 3 });
    expect(fx.journal("/get_versions")[0]?.query).toEqual({ lang: ["en", "de"], all: ["true"], n: ["3"] });
  });

  it("a path without a leading slash reaches the same route", async () => {
    const api = fx.client();
    await fx.signIn(api);
    expect((await api.get("loginstatus")).ok).toBe(true);
  });
});

describe("request log", () => {
  it("writes one line per request in the fixed forms", async () => {
    const api = fx.client();
    const token = await fx.signIn(api);
    // Drops the sign-in's own line. The array is emptied in place because the log's sink keeps
    // pushing into this same one.
    fx.lines.length = 0;
    await api.getVersions();
    await api.get("/get_versions", { lang: "en" });
    await api.restartTopic(12, "de");
    await api.endSession();
    expect(fx.lines).toEqual([
      ">>>>> Get Request path: /get_versions args: null",
      ">>>>> Get Request path: /get_versions args: {lang: en}",
      '>>>>> Put Request path: /restart_topic data: {"ID":"de_12"}',
      ">>>>> Post Request path: /dthiss data: {} header: null",
    ]);
    expect(fx.lines.join("\n")).not.toContain(token);
  });

  it("never writes secrets", async () => {
    const api = fx.client({ hardwareId: async () => "hw-secret" });
    const token = await fx.signIn(api);
    await api.saveUserData(user);
    await api.setNotificationToken("push-secret");
    await api.get("/get_versions", { token: "q-secret", lang: "en" });
    // The body is JSON inside a string, so masking has to reach secrets in text as well as in
    // objects.
    await api.put("/save_user_data", JSON.stringify({ user: { notif_token: "text-secret" } }));
    // Waits for the background hardware upload, so that its log line is among those searched.
    await expect.poll(() => fx.journal("/set_hardware_token").length).toBe(1);
    const log = fx.lines.join("\n");
    for (const secret of [
      token,
      "09120000000",
      "g-secret",
      "1234",
      "push-secret",
      "hw-secret",
      "q-secret",
      "text-secret",
    ])
      expect(log).not.toContain(secret);
    // Ordinary fields must survive; otherwise a log that hid everything would pass too.
    expect(log).toContain('"name":"سارا"');
    expect(log).toContain("args: {token: ***, lang: en}");
  });

  it("leaves bodies out when told to, as production builds do", async () => {
    const lines: string[] = [];
    // The given log replaces the fixture's, so lines land in this local array and `fx.lines` gets
    // none from this client.
    const api = fx.client({ log: new RequestLog({ sink: (l) => lines.push(l), bodies: false }) });
    await fx.signIn(api);
    await api.saveUserData({ name: "x" });
    expect(lines.at(-1)).toBe(">>>>> Put Request path: /save_user_data data: <hidden>");
  });
});
