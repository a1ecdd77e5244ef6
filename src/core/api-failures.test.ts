/*
 * Runs `ApiService` calls against a fixture backend and pins what each endpoint answers when its
 * request fails. Three causes are kept apart: a request past its time limit, a connection that
 * drops or is refused, and a device that reports no connection at all. The same endpoint can
 * answer differently to each, so the tables list endpoint and expected answer together; most tests
 * sign in first and only then set up the failure.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createServer } from "node:net";
import { createMemoryConnectivity } from "../platform/connectivity/memory";
import { startApiFixture, type ApiFixture } from "./api-fixture";
import type { ApiResponse } from "./api-response";
import type { ApiService } from "./api-service";
import { AppController } from "./app-controller";
import { NoInternetException } from "./no-internet-exception";

let fx: ApiFixture;
beforeAll(async () => {
  fx = await startApiFixture();
});
afterAll(() => fx.close());
beforeEach(() => {
  fx.reset();
  AppController.resetForTests();
});

/**
 * The boolean is for `syncData`, which answers false on failure where the others give an
 * `ApiResponse`.
 */
type Call = (api: ApiService) => Promise<ApiResponse | boolean>;
const NO_INTERNET = { ok: false, noInternet: true, status: 500 };
/**
 * Both canned answers have status 500, so the flags tell them apart; `noInternet: false` is
 * spelled out to keep the two from matching each other.
 */
const FAILED = { ok: false, noInternet: false, notAuthenticated: false, status: 500 };

async function signedIn(limitMs?: number): Promise<ApiService> {
  // The option is left out when no limit is given, so the fixture's own choice applies.
  const api = fx.client(limitMs === undefined ? {} : { timeoutMs: limitMs });
  await fx.signIn(api);
  return api;
}

describe("time limits", () => {
  // Every request, PUT and POST included, is aborted at its limit rather than left running.
  it.each<[string, string, Call, object | boolean]>([
    ["a GET", "/get_versions", (a) => a.getVersions(), NO_INTERNET],
    ["POST /dthiss", "/dthiss", (a) => a.endSession(), FAILED],
    ["POST /on_ad_banner_event", "/on_ad_banner_event", (a) => a.sendBannerEvent("seen", "en", "b"), FAILED],
    ["POST /dolds", "/dolds", (a) => a.logoutOldSessions(), FAILED],
    ["PUT /save_user_data", "/save_user_data", (a) => a.saveUserData({}), NO_INTERNET],
    ["PUT /set_notif_token", "/set_notif_token", (a) => a.setNotificationToken("p"), FAILED],
    ["a guarded PUT", "/saveengine", (a) => a.saveEngine({ id: "en_1" }), NO_INTERNET],
    ["PUT /syncdata", "/syncdata", (a) => a.syncData({}), false],
  ])("%s past its limit answers as a lost connection would", async (_name, path, call, expected) => {
    const api = await signedIn(60);
    // Set after signing in, so the sign-in is not delayed. The answer would take 3,000 ms against
    // a limit of 60 ms; finishing within 2,000 ms shows that the limit ended the call, with room
    // for a slow machine.
    fx.fault({ path, delayMs: 3_000 });
    const started = Date.now();
    const answer = await call(api);
    expect(Date.now() - started).toBeLessThan(2_000);
    if (typeof expected === "boolean") expect(answer).toBe(expected);
    else expect(answer).toMatchObject(expected);
  });
});

describe("a dropped connection", () => {
  it.each<[string, string, Call, object | boolean]>([
    ["getVersions", "/get_versions", (a) => a.getVersions(), NO_INTERNET],
    ["saveUserData", "/save_user_data", (a) => a.saveUserData({}), NO_INTERNET],
    ["saveCoinRow", "/savehulurow", (a) => a.saveCoinRow({ id: 1 }), NO_INTERNET],
    ["endSession", "/dthiss", (a) => a.endSession(), NO_INTERNET],
    ["sendBannerEvent", "/on_ad_banner_event", (a) => a.sendBannerEvent("seen", "en", "b"), NO_INTERNET],
    ["getUserEngine", "/get_user_engine", (a) => a.getUserEngine(1, "en"), NO_INTERNET],
    ["restartTopic", "/restart_topic", (a) => a.restartTopic(1, "en"), NO_INTERNET],
    ["logoutOldSessions", "/dolds", (a) => a.logoutOldSessions(), FAILED],
    ["setNotificationToken", "/set_notif_token", (a) => a.setNotificationToken("p"), FAILED],
    ["syncData", "/syncdata", (a) => a.syncData({}), false],
  ])("%s", async (_name, path, call, expected) => {
    const api = await signedIn();
    // Compare `endSession` and `sendBannerEvent` with the time-limit table: they answer failed
    // there and noInternet here, so a time-out and a broken connection must stay separate cases.
    fx.fault({ path, drop: true });
    const answer = await call(api);
    if (typeof expected === "boolean") expect(answer).toBe(expected);
    else expect(answer).toMatchObject(expected);
  });

  it("a refused connection reads as noInternet too", async () => {
    // Port 0 lets the system pick a free port. The probe is closed before the number is used, so
    // nothing listens there and the connection is refused.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, "127.0.0.1", () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
    });
    const api = fx.client({ base: `http://127.0.0.1:${port}` });
    expect(await api.getVersions()).toMatchObject(NO_INTERNET);
  });
});

describe("no connection", () => {
  // Endpoints that pass a missing connection on to the caller as an exception; the next table has
  // those that turn it into an answer.
  const RAISES: [string, Call][] = [
    ["getVersions", (a) => a.getVersions()],
    ["syncData", (a) => a.syncData({})],
    ["saveLanguageDatas", (a) => a.saveLanguageDatas([])],
    ["saveEngine", (a) => a.saveEngine({})],
    ["restartTopic", (a) => a.restartTopic(1, "en")],
    ["logoutOldSessions", (a) => a.logoutOldSessions()],
  ];

  it.each(RAISES)("%s raises NoInternetException before logging or sending", async (_name, call) => {
    const api = await signedIn();
    fx.connectivity.set("none");
    // Signing in has already logged and sent requests, so both records are emptied; what they hold
    // afterwards can come only from the tested call.
    fx.lines.length = 0;
    fx.backend.journal.clear();
    await expect(call(api)).rejects.toBeInstanceOf(NoInternetException);
    expect(fx.lines).toEqual([]);
    expect(fx.journal()).toEqual([]);
  });

  it.each<[string, Call, object]>([
    ["endSession", (a) => a.endSession(), FAILED],
    ["sendBannerEvent", (a) => a.sendBannerEvent("seen", "en", "b"), FAILED],
    ["getUserEngine", (a) => a.getUserEngine(1, "en"), NO_INTERNET],
  ])("%s answers instead of raising", async (_name, call, expected) => {
    const api = await signedIn();
    fx.connectivity.set("none");
    expect(await call(api)).toMatchObject(expected);
  });

  it("a plain PUT makes no check and goes out", async () => {
    const api = await signedIn();
    // This changes only what the device reports; the backend can still be reached, so a request
    // that skips the check succeeds.
    fx.connectivity.set("none");
    expect((await api.saveUserData({ name: "x" })).ok).toBe(true);
  });

  it("the exception carries the Persian message", () => {
    const error = new NoInternetException();
    expect(error.message).toBe("ارتباط با اینترنت برقرار نیست.");
    expect(String(error)).toBe("NoInternetException: ارتباط با اینترنت برقرار نیست.");
  });

  it("any kind other than none passes", async () => {
    const connectivity = createMemoryConnectivity("other");
    // `checkConnection` compares with "none" alone, so a kind such as "other" counts as connected.
    const api = fx.client({ connectivity });
    expect((await api.getVersions()).ok).toBe(true);
  });
});
