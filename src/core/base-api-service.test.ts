/*
 * Runs the typed client's request handling over real HTTP calls to a local fixture backend. The
 * fixture is started once and reset before each test, so faults and journal entries don't leak
 * between them. A test builds a client, often arms a fault for one path, then compares the whole
 * result object, since failures come back as values and not as rejections. The log lines are
 * captured to show which failures are reported to the developer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createWebHttp } from "../platform/http/web";
import { startApiFixture, type ApiFixture } from "./api-fixture";
import { ApiError, ApiSuccess } from "./api-result";
import { BaseApiService } from "./base-api-service";
import { locator } from "./locator";
import { Observable } from "./observable";

let fx: ApiFixture;
beforeAll(async () => {
  fx = await startApiFixture();
});
afterAll(() => fx.close());
beforeEach(() => fx.reset());

/**
 * Without a token of its own, a test gets one from a real sign-in, so the backend accepts its
 * requests. The 200 ms limit keeps the time-out case quick, and log lines are collected in an
 * array in place of the console.
 */
async function typedClient(loginToken?: Observable<string>) {
  const logged: string[] = [];
  const token = loginToken ?? new Observable(await fx.signIn(fx.client()));
  const service = new BaseApiService({
    base: fx.backend.url,
    http: createWebHttp(),
    loginToken: token,
    timeoutMs: 200,
    log: (name, line) => logged.push(`${name}: ${line}`),
  });
  return { service, logged };
}

/**
 * Answers "nothing" when there is no value or no ok field, which lets the 204 case show that the
 * parser still runs on an empty body and receives undefined.
 */
const parseOk = (value: unknown) => (value as { ok?: boolean } | undefined)?.ok ?? "nothing";

describe("processRequest", () => {
  // The body is parsed before the status is looked at: "oops" with status 500 gives the connection
  // error, the same as "<html>" with 200. Valid JSON that is not an object, such as [1], has no
  // message to offer and gives the default text. A number is turned into text, so 5 becomes "5".
  it.each<[string, { status: number; body: string }, ApiSuccess<unknown> | ApiError]>([
    ["204 with an empty body", { status: 204, body: "" }, new ApiSuccess("nothing")],
    ["200 with a JSON object", { status: 200, body: ' {"ok": true} ' }, new ApiSuccess(true)],
    ["400 with only a message", { status: 400, body: '{"message": "x"}' }, new ApiError("x")],
    [
      "400 with error and message",
      { status: 400, body: '{"error": "e", "message": "x"}' },
      new ApiError("e"),
    ],
    ["400 with a number as error", { status: 400, body: '{"error": 5}' }, new ApiError("5")],
    ["400 with an empty body", { status: 400, body: "" }, new ApiError("خطایی در دریافت اطلاعات رخ داد.")],
    ["400 with a JSON array", { status: 400, body: "[1]" }, new ApiError("خطایی در دریافت اطلاعات رخ داد.")],
    [
      "200 with a body that is not JSON",
      { status: 200, body: "<html>" },
      new ApiError("خطا در ارتباط با سرور."),
    ],
    [
      "500 with a body that is not JSON",
      { status: 500, body: "oops" },
      new ApiError("خطا در ارتباط با سرور."),
    ],
  ])("%s", async (_name, fault, expected) => {
    const { service } = await typedClient();
    fx.fault({ path: "/loginstatus", ...fault });
    expect(await service.processRequest(parseOk, service.request("GET", "/loginstatus"))).toEqual(expected);
  });

  it("sends the login token bare, with a JSON content type", async () => {
    const { service } = await typedClient();
    const result = await service.processRequest(
      parseOk,
      service.request("PUT", "/save_user_data", { body: { a: 1 } }),
    );
    expect(result).toEqual(new ApiSuccess(true));
    const [sent] = fx.journal("/save_user_data");
    expect(sent?.headers["content-type"]).toBe("application/json");
    // The fixture names a user for this request, so the token arrived in a form it could match to
    // the sign-in.
    expect(sent?.userId).not.toBeNull();
  });

  it("shows the server's refusal of an unknown token as its message", async () => {
    // Passing a token skips the sign-in, so the request goes out with one the backend doesn't
    // know.
    const { service } = await typedClient(new Observable("stale"));
    expect(await service.processRequest(parseOk, service.request("GET", "/loginstatus"))).toEqual(
      new ApiError("not authenticated"),
    );
  });

  it("uses the given default message", async () => {
    const { service } = await typedClient();
    fx.fault({ path: "/loginstatus", status: 404, body: "" });
    const result = await service.processRequest(parseOk, service.request("GET", "/loginstatus"), {
      defaultErrorMessage: "یافت نشد",
    });
    expect(result).toEqual(new ApiError("یافت نشد"));
  });

  // Each row holds a name, the call to run and a preparation step. The preparation runs before the
  // client is built, and may return the token to build it with; undefined means a normal sign-in.
  it.each<
    [
      string,
      (s: BaseApiService) => ReturnType<BaseApiService["processRequest"]>,
      () => Promise<Observable<string> | undefined>,
    ]
  >([
    [
      "a dropped connection",
      (s) => s.processRequest(parseOk, s.request("GET", "/loginstatus")),
      async () => {
        fx.fault({ path: "/loginstatus", drop: true });
        return undefined;
      },
    ],
    [
      "a time-out",
      (s) => s.processRequest(parseOk, s.request("GET", "/loginstatus")),
      async () => {
        // Ten times the client's 200 ms limit, so the client gives up well before the answer
        // comes.
        fx.fault({ path: "/loginstatus", delayMs: 2_000 });
        return undefined;
      },
    ],
    [
      "a login token never set",
      (s) => s.processRequest(parseOk, s.request("GET", "/loginstatus")),
      async () => Observable.unset<string>({ name: "loginToken" }),
    ],
    [
      "a parser that fails",
      (s) =>
        s.processRequest(
          () => {
            // The response itself is fine here; the parser runs inside the same try block, so its
            // error is handled like a failed connection.
            throw new Error("bad shape");
          },
          s.request("GET", "/loginstatus"),
        ),
      async () => undefined,
    ],
  ])("%s gives the connection error and one log line", async (_name, run, arrange) => {
    const token = await arrange();
    const { service, logged } = await typedClient(token);
    expect(await run(service)).toEqual(new ApiError("خطا در ارتباط با سرور."));
    // One failure must give exactly one line, under the fixed log name, while the caller sees only
    // the general text.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^BaseApiService\.processRequest: /);
  });

  it("builds addresses from the registered baseApiUrl", async () => {
    // No base is passed below, so the address comes from the locator. It is looked up when the
    // request is sent, and must be registered by then.
    locator.registerValue("baseApiUrl", fx.backend.url);
    const service = new BaseApiService({ http: createWebHttp(), loginToken: new Observable("") });
    expect(await service.processRequest(parseOk, service.request("GET", "/get_versions"))).toEqual(
      new ApiSuccess(true),
    );
    locator.reset();
  });
});
