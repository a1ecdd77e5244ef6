/*
 * Checks how `ApiResponse` turns one HTTP answer into its fields. Rows of the first table are set
 * as a fault on the loopback backend and fetched through a real `ApiService`, so text decoding is
 * covered along with the field rules. The canned answers and `fromHttpResponse` are checked
 * directly, without a request. One backend serves all the tests, and the fixture is reset before
 * each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { HttpResponse } from "../platform/http/types";
import { startApiFixture, type ApiFixture } from "./api-fixture";
import { ApiResponse } from "./api-response";

/**
 * Assigned in `beforeAll`, so tests can use it but the `it.each` tables cannot: they are built
 * earlier, while tests are collected.
 */
let fx: ApiFixture;
beforeAll(async () => {
  fx = await startApiFixture();
});
afterAll(() => fx.close());
beforeEach(() => fx.reset());

/**
 * One body under three statuses: 403 sets `notAuthenticated`, while 401 and 200 leave it false and
 * still give the message.
 */
const NOT_AUTH = '{"ok": false, "error": "not authenticated"}';

describe("reading an answer", () => {
  it.each([
    [
      "403 not authenticated",
      403,
      NOT_AUTH,
      undefined,
      { notAuthenticated: true, message: "not authenticated" },
    ],
    [
      "401 not authenticated",
      401,
      NOT_AUTH,
      undefined,
      { notAuthenticated: false, message: "not authenticated" },
    ],
    [
      "200 not authenticated",
      200,
      NOT_AUTH,
      undefined,
      { notAuthenticated: false, message: "not authenticated" },
    ],
    ["only message", 200, '{"message": "x"}', undefined, { ok: false, message: "x" }],
    ["error and message", 200, '{"error": "e", "message": "x"}', undefined, { message: "e" }],
    ["ok and noInternet", 201, '{"ok": true, "noInternet": true}', undefined, { ok: true, noInternet: true }],
    ["a status outside 2xx with ok", 500, '{"ok": true}', undefined, { ok: true, status: 500 }],
    ["an empty body", 200, "", undefined, { ok: false, data: {} }],
    ["a JSON array", 200, "[1, 2]", undefined, { ok: false, data: {} }],
    ["JSON null", 200, "null", undefined, { ok: false, data: {} }],
    [
      "a body that is not JSON",
      502,
      "<html>bad gateway</html>",
      "text/html",
      { ok: false, status: 502, data: {} },
    ],
    // A mistyped field stops the reading: earlier fields stay, later ones keep their defaults.
    [
      "ok not a bool",
      200,
      '{"ok": "yes", "message": "x"}',
      undefined,
      { ok: false, message: "", data: { ok: "yes", message: "x" } },
    ],
    [
      "noInternet not a bool",
      200,
      '{"ok": true, "noInternet": 1, "message": "x"}',
      undefined,
      { ok: true, noInternet: false, message: "" },
    ],
    [
      "message not text",
      403,
      '{"ok": false, "error": 7}',
      undefined,
      { notAuthenticated: false, message: "" },
    ],
    // Without a charset the body is UTF-8 whatever the type: Latin-1 would garble Persian.
    [
      "Persian, text/plain without charset",
      200,
      '{"message": "خطا در سرور"}',
      "text/plain",
      { message: "خطا در سرور" },
    ],
    ["Persian, JSON without charset", 200, '{"message": "خطا"}', "application/json", { message: "خطا" }],
  ])("%s", async (_name, status, body, contentType, expected) => {
    fx.fault({ path: "/get_versions", status, body, contentType });
    const response = await fx.client().getVersions();
    // `expected` is spread last, so a row needs to list only what differs from these defaults.
    // With status 403 and `"error": 7`, the number is not the login text, so the flag stays false,
    // and it is no string, so `message` stays empty.
    expect(response).toMatchObject({
      status,
      ok: false,
      noInternet: false,
      notAuthenticated: false,
      ...expected,
    });
  });

  it("keeps the whole object as data, with no prototype a key could reach", async () => {
    fx.fault({
      path: "/get_versions",
      status: 200,
      body: '{"ok": true, "data": {"dlwebsite": 7}, "__proto__": {"x": 1}}',
    });
    const response = await fx.client().getVersions();
    expect(response.data.data).toEqual({ dlwebsite: 7 });
    // `JSON.parse` makes `__proto__` an ordinary own key, but assigning that key on a normal
    // object would change its prototype, and `x` would then read 1.
    expect(Object.getPrototypeOf(response.data)).toBeNull();
    expect((response.data as { x?: unknown }).x).toBeUndefined();
  });
});

describe("canned answers", () => {
  it.each([
    ["okResponse", ApiResponse.okResponse, { ok: true, status: 200, message: "" }],
    [
      "failed",
      ApiResponse.failed,
      { ok: false, noInternet: false, notAuthenticated: false, status: 500, message: "" },
    ],
    ["noInternet", ApiResponse.noInternet, { ok: false, noInternet: true, status: 500 }],
    [
      "notAuthenticated",
      ApiResponse.notAuthenticated,
      { notAuthenticated: true, status: 403, message: "not authenticated" },
    ],
  ])("%s", (_name, response, expected) => {
    // The getters go through the same reading as real answers, so `notAuthenticated` needs both
    // status 403 and the exact error text.
    expect(response).toMatchObject(expected);
  });

  it("fromHttpResponse reads only HTTP responses", () => {
    // A plain object with the same fields fails the `instanceof` test and gives undefined.
    expect(ApiResponse.fromHttpResponse({ status: 200, body: "{}" })).toBeUndefined();
    expect(ApiResponse.fromHttpResponse(HttpResponse.text(200, '{"ok": true}'))?.ok).toBe(true);
  });
});
