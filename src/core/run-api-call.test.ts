import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryConnectivity } from "../platform/connectivity/memory";
import { createWebHttp } from "../platform/http/web";
import { startApiFixture, type ApiFixture } from "./api-fixture";
import { ApiError, ApiSuccess, type ApiResult } from "./api-result";
import { AppController } from "./app-controller";
import { BaseApiService } from "./base-api-service";
import { Observable } from "./observable";
import { runApiCall, type RunApiCallOptions } from "./run-api-call";
import { snackMessages } from "./snack-messages";

/**
 * One fixture serves the whole file; it is reset before each test and closed at the end.
 */
let fx: ApiFixture;
beforeAll(async () => {
  fx = await startApiFixture();
});
afterAll(() => fx.close());

/**
 * Each notice as its text and its seconds on screen.
 */
let shown: [string, number][];
let busySeen: boolean[];
let busy: Observable<boolean>;
let controller: AppController;
let signOuts: { silent: boolean }[];
const connectivity = createMemoryConnectivity("wifi");

beforeEach(() => {
  fx.reset();
  connectivity.set("wifi");
  shown = [];
  busySeen = [];
  busy = new Observable(false, { immediate: true });
  // Without replay the starting false is not recorded, so a call that raises and clears the flag
  // leaves exactly [true, false].
  busy.subscribe((v) => busySeen.push(v), { replay: false });
  signOuts = [];
  // Sign-out only records its options here, which lets a test check both that it happened and how.
  controller = AppController.resetForTests({ signOut: async (options) => void signOuts.push(options) });
});

const later = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/**
 * Returns the pending answer beside the spies instead of awaiting it, so a test can still change
 * something, such as closing the page, while the call runs. Entries in extra are spread last and
 * win over the defaults.
 */
function call<T>(
  result: Promise<ApiResult<T>>,
  extra: Partial<RunApiCallOptions> & { context?: { mounted: boolean } } = {},
) {
  const onData = vi.fn();
  const onError = vi.fn();
  const answer = runApiCall(extra.context ?? { mounted: true }, busy, onData, result, {
    onError,
    connectivity,
    controller,
    // runApiCall gives no seconds for most of its notices; the default of 2 keeps the expected
    // pairs uniform.
    notify: (_c, text, seconds = 2) => void shown.push([text, seconds]),
    ...extra,
  });
  return { answer, onData, onError };
}

describe("runApiCall", () => {
  it("runs the data callback with the data and answers true", async () => {
    const { answer, onData, onError } = call(Promise.resolve(new ApiSuccess({ rank: 3 })));
    expect(await answer).toBe(true);
    expect(onData).toHaveBeenCalledWith({ rank: 3 });
    expect(onError).not.toHaveBeenCalled();
    expect(busySeen).toEqual([true, false]);
    expect(shown).toEqual([]);
  });

  it("a slow call over HTTP shows the time-out message, clears busy and ignores the late answer", async () => {
    const typed = new BaseApiService({
      base: fx.backend.url,
      http: createWebHttp(),
      loginToken: new Observable(""),
    });
    // The backend answers after 150 ms while the call gives up after 30, so the answer is sure to
    // come late.
    fx.fault({ path: "/get_versions", delayMs: 150 });
    const request = typed.processRequest((v) => v, typed.request("GET", "/get_versions"));
    const { answer, onData, onError } = call(request, { timeoutMs: 30 });
    expect(await answer).toBe(false);
    expect(shown).toEqual([["عملیات زمان‌بر شد. لطفا دوباره تلاش کنید.", 2]]);
    expect(busy.value).toBe(false);
    // Waiting for the request itself proves that the late answer did arrive and was a success; the
    // further 10 ms leave room for a handler that would wrongly react to it.
    expect(await request).toBeInstanceOf(ApiSuccess);
    await later(10, null);
    expect(onData).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(shown).toHaveLength(1);
    expect(busySeen).toEqual([true, false]);
  });

  it("without a connection shows the message, runs the error callback and leaves busy alone", async () => {
    connectivity.set("none");
    // Already rejected when passed in. The offline branch attaches its own catch to it; without
    // that, the rejection would go unhandled and Vitest would report an error.
    const result = Promise.reject(new Error("never awaited"));
    const { answer, onError } = call(result);
    expect(await answer).toBe(false);
    expect(shown).toEqual([["ارتباط با اینترنت برقرار نیست.", 2]]);
    expect(onError).toHaveBeenCalledOnce();
    // The connection check returns before the flag is raised, so there is nothing to clear.
    expect(busySeen).toEqual([]);
  });

  it("signs a signed-in user out on not authenticated", async () => {
    controller.signedIn.set(true);
    const { answer, onError } = call(Promise.resolve(new ApiError("not authenticated")));
    expect(await answer).toBe(false);
    expect(shown).toEqual([["لطفاً مجدداً وارد حساب کاربری خود شوید.", 3]]);
    expect(signOuts).toEqual([{ silent: false }]);
    // Signing out takes the place of the error callback; the two do not both run.
    expect(onError).not.toHaveBeenCalled();
    expect(busy.value).toBe(false);
  });

  // Each row holds a name, the server's message, the sign-in state and the expected notices. The
  // server's text is shown only to a signed-in user, but the error callback runs in all three
  // rows.
  it.each([
    ["not authenticated, not signed in", "not authenticated", false, []],
    ["another error, signed in", "گروه پیدا نشد", true, [["گروه پیدا نشد", 2]]],
    ["another error, not signed in", "گروه پیدا نشد", false, []],
  ])("%s: runs the error callback", async (_name, message, signedIn, expected) => {
    controller.signedIn.set(signedIn);
    const { answer, onError } = call(Promise.resolve(new ApiError(message)));
    expect(await answer).toBe(false);
    expect(shown).toEqual(expected);
    expect(onError).toHaveBeenCalledOnce();
    expect(signOuts).toEqual([]);
    expect(busySeen).toEqual([true, false]);
  });

  it("a page closed before the answer shows nothing and runs no callback, but clears busy", async () => {
    const context = { mounted: true };
    const { answer, onData, onError } = call(later(20, new ApiSuccess(1)), { context });
    // The page closes after the call has begun and before its answer at 20 ms, so the flag must be
    // cleared even though nobody is left to see it.
    context.mounted = false;
    expect(await answer).toBe(false);
    expect(onData).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(busySeen).toEqual([true, false]);
  });

  // The results are functions so that the rejected promise is created inside its test, not while
  // the table is built, when nothing would handle it yet.
  it.each<[string, () => Promise<ApiResult<unknown>>, (() => void) | undefined]>([
    ["a failed future", () => Promise.reject(new Error("boom")), undefined],
    [
      "a value that is not a result",
      () => Promise.resolve({ data: 1 } as unknown as ApiResult<unknown>),
      undefined,
    ],
    [
      "a failing data callback",
      () => Promise.resolve(new ApiSuccess(1)),
      () => {
        throw new Error("render failed");
      },
    ],
  ])("%s shows the error message and answers false", async (_name, result, failingData) => {
    const onError = vi.fn();
    // Calls runApiCall directly because the helper always passes its own data spy, which leaves no
    // way to supply one that throws.
    const answer = await runApiCall({ mounted: true }, busy, failingData ?? (() => {}), result(), {
      onError,
      connectivity,
      controller,
      notify: (_c, text) => void shown.push([text, 2]),
    });
    expect(answer).toBe(false);
    expect(shown).toEqual([["خطایی رخ داد. لطفا بعدا امتحان کنید.", 2]]);
    expect(onError).toHaveBeenCalledOnce();
    expect(busySeen).toEqual([true, false]);
  });

  it("shows its messages as app snack messages by default", async () => {
    connectivity.set("none");
    // With notify left out, the message goes through showSnackMessage.
    await runApiCall({ mounted: true }, busy, () => {}, Promise.resolve(new ApiSuccess(1)), {
      connectivity,
      controller,
    });
    expect(snackMessages.value).toMatchObject({ text: "ارتباط با اینترنت برقرار نیست.", seconds: 2 });
  });
});
