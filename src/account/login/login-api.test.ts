/*
 * Runs the code request and the code check against a fixture backend and compares results, sent
 * bodies and log lines. One backend serves the whole file, while each test gets a reset fixture, a
 * new signed-in client and an empty list of pending messages. The checks follow the real order: a
 * code is requested, the live code is read from a test endpoint, and then it or a wrong one is
 * verified. Faults and connection changes are set just before the call they are meant to hit.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startApiFixture, type ApiFixture } from "../../core/api-fixture";
import type { ApiService } from "../../core/api-service";
import { NO_INTERNET_MESSAGE } from "../../core/no-internet-exception";
import { requestLoginCode } from "./code-request";
import type { CodeRequestFields } from "./login-api";
import { verifyMobileCode } from "./verify-code";

let fx: ApiFixture;
let api: ApiService;
let pending: string[];
const PHONE = "09121234567";

beforeAll(async () => {
  // Keeps console.log output out of the test run; the log test reads its lines from the fixture
  // instead.
  vi.spyOn(console, "log").mockImplementation(() => {});
  fx = await startApiFixture();
});
afterAll(() => fx.close());
beforeEach(async () => {
  fx.reset();
  api = fx.client();
  pending = [];
  // Both calls depend on a login token; the cases that need its absence set it to an empty text
  // themselves.
  await fx.signIn(api);
});

/**
 * A learner without a name, which selects the short request body. The overrides are spread last,
 * so they win over these defaults.
 */
const fields = (extra: Partial<CodeRequestFields> = {}): CodeRequestFields => ({
  mobileNo: PHONE,
  name: "",
  family: "",
  gender: -1,
  goals: "",
  interest: "",
  signature: "",
  ...extra,
});
const request = (extra: Partial<CodeRequestFields> = {}) =>
  requestLoginCode({ api, publishPendingMessage: (t) => pending.push(t) }, fields(extra));
/**
 * Reads the code the backend holds for PHONE, so a code must have been requested first.
 */
const liveCode = async () => {
  const answer = await fetch(`${fx.backend.url}/__test/login_code?mobile=${PHONE}`);
  return ((await answer.json()) as { code: string }).code;
};
const verify = (code: string) => verifyMobileCode({ api, uploadCurrentUser: () => {} }, code);
/**
 * Maps each digit to its place after U+06F0, the Persian zero: "5" becomes U+06F5.
 */
const persianDigits = (code: string) => code.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

describe("code request", () => {
  it("sends four fields for a learner without a name, eleven with one, in their order", async () => {
    expect(await request({ channel: "baleOtp" })).toEqual({ codeLength: 5 });
    await request({ name: "سارا", family: "رضایی", gender: 0, goals: "travel,friends", interest: "iranian" });
    // The journal lists requests in the order sent, so the nameless one comes first.
    const [short, long] = fx.journal("/send_code_to_mobile").map((e) => e.body as Record<string, unknown>);
    // An exact match, so a fifth field would fail. The number is masked in the journal, and the
    // channel name goes out in lower case.
    expect(short).toEqual({ mobileno: "***", isWebApp: false, app_signature: "", notifierType: "baleotp" });
    // Compares the key list because toEqual on objects ignores order. The spellings are those sent
    // to the server.
    expect(Object.keys(long!)).toEqual([
      "mobileno",
      "isWebApp",
      "name",
      "family",
      "gender",
      "q_age",
      "q_golas",
      "q_refer",
      "q_favorite",
      "app_signature",
      "notifierType",
    ]);
    // Gender 0 must survive although it is falsy, and a request without a channel sends null, not
    // a missing key.
    expect(long).toMatchObject({
      gender: 0,
      q_golas: "travel,friends",
      q_favorite: "iranian",
      notifierType: null,
    });
  });

  it.each([
    [
      "a Persian refusal",
      { status: 400, body: '{"ok": false, "error": "شماره مسدود است."}' },
      { error: "شماره مسدود است." },
    ],
    ["an English refusal", { status: 400, body: '{"ok": false, "error": "blocked"}' }, { error: undefined }],
    ["ok without data", { status: 200, body: '{"ok": true}' }, {}],
    ["a code length of 0", { status: 200, body: '{"ok": true, "data": {"codeLength": 0}}' }, {}],
    ["a code length that is text", { status: 200, body: '{"ok": true, "data": {"codeLength": "5"}}' }, {}],
    [
      "a code length of 6",
      { status: 200, body: '{"ok": true, "data": {"codeLength": 6}}' },
      { codeLength: 6 },
    ],
    ["a server failure", { status: 502, body: "<html>" }, { error: undefined }],
  ])("reads %s", async (_name, fault, expected) => {
    fx.fault({ path: "/send_code_to_mobile", ...fault });
    // toEqual treats an undefined property as absent, so the rows expecting an undefined error and
    // those expecting an empty object check the same thing: no length and no text to show.
    expect(await request()).toEqual(expected);
  });

  it("says so once more through the pending message when there is no connection", async () => {
    fx.connectivity.set("none");
    expect(await request()).toEqual({ error: NO_INTERNET_MESSAGE });
    expect(pending).toEqual([NO_INTERNET_MESSAGE]);
  });

  it("sends nothing without a login token and shows no English text", async () => {
    api.setAuthToken("");
    expect(await request()).toEqual({ error: undefined });
    // The empty journal shows that the request stopped in the client, not at the server.
    expect(fx.journal("/send_code_to_mobile")).toHaveLength(0);
  });
});

describe("code check", () => {
  it("accepts the code typed in Persian digits", async () => {
    await request();
    const { outcome, response } = await verify(persianDigits(await liveCode()));
    expect(outcome).toBe("OK");
    expect(response?.data.data).toMatchObject({ exists: false });
  });

  // The third column is the outcome. Each arrangement is a function, so it runs inside its test
  // and not while the table is built.
  it.each([
    ["a wrong code", () => undefined, "NOK"],
    ["no connection", () => fx.connectivity.set("none"), "NoInternet"],
    ["a dropped connection", () => fx.fault({ path: "/verify_mobile_code", drop: true }), "NoInternet"],
    [
      "a server error",
      () => fx.fault({ path: "/verify_mobile_code", status: 500, body: "{}" }),
      "ServerError",
    ],
    [
      "an unreadable server answer",
      () => fx.fault({ path: "/verify_mobile_code", status: 503, malformed: true }),
      "ServerError",
    ],
    ["no login token", () => api.setAuthToken(""), "NOK"],
  ])("reads %s as %s", async (_name, arrange, outcome) => {
    await request();
    const code = await liveCode();
    // Comes after the request and the reading of the code; a connection cut earlier would make the
    // code request itself fail.
    arrange();
    // Picks a code that is sure to be wrong: "00000", or "11111" if the live code happens to be
    // "00000".
    expect((await verify(code === "00000" ? "11111" : "00000")).outcome).toBe(outcome);
  });
});

it("writes neither the code, the number nor a token into the app's request log", async () => {
  await request({ name: "سارا" });
  const code = await liveCode();
  const { response } = await verify(code);
  const token = String((response!.data.data as Record<string, unknown>).token);
  // The new token becomes the client's own, so the calls below send it as their login as well as
  // in the synced user.
  api.setAuthToken(token);
  await api.syncData({ user: { name: "سارا", email: PHONE, mobileNo: PHONE, token } });
  // Puts the number among the request parameters, a different place from the body used above.
  await api.get("/loginstatus", { mobile: PHONE });
  const log = fx.lines.join("\n");
  // Proves that requests were logged at all; an empty log would pass the checks below without
  // testing anything.
  expect(log).toContain("/verify_mobile_code");
  for (const secret of [code, PHONE, token]) expect(log).not.toContain(secret);
});
