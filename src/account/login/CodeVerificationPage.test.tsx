/*
 * Renders the code page over an in-memory HTTP client and connectivity, then checks what the
 * learner sees and what is sent. The shared setup gives a server that refuses codes, a wifi
 * connection and an empty list of snacks. A test may change the handler or the connection before
 * it renders, types through the field helper, and reads the result from the snacks, the field and
 * the recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { ApiService } from "../../core/api-service";
import { AppController } from "../../core/app-controller";
import { NO_INTERNET_MESSAGE } from "../../core/no-internet-exception";
import { RequestLog } from "../../core/request-log";
import { createMemoryConnectivity } from "../../platform/connectivity/memory";
import { createMemoryHttp } from "../../platform/http/memory";
import { HttpResponse } from "../../platform/http/types";
import { provideTestAccount, render } from "../../app/testing/screen-render";
import { CHECK_FAILED_MESSAGE, CodeVerificationPage, WRONG_CODE_MESSAGE } from "./CodeVerificationPage";

let snacks: string[];
let http: ReturnType<typeof createMemoryHttp>;
let connectivity: ReturnType<typeof createMemoryConnectivity>;

beforeEach(() => {
  // The controller is process-wide, so it is reset to keep one test's state out of the next.
  AppController.resetForTests();
  snacks = [];
  provideTestAccount({ screens: { snack: (text) => void snacks.push(text) } });
  // A 400 is read as a refused code, so a test that sets no handler of its own ends with
  // WRONG_CODE_MESSAGE.
  http = createMemoryHttp(() => HttpResponse.text(400, '{"ok": false, "error": "wrong"}'));
  connectivity = createMemoryConnectivity("wifi");
  const api = ApiService.createForTests({
    base: "http://x",
    http,
    connectivity,
    log: new RequestLog({ sink: () => {} }),
  });
  // A code request sends nothing without a login token, so one is set for requests to reach the
  // memory client.
  api.setAuthToken("guest");
});

const field = () => screen.getByLabelText("کد تایید") as HTMLInputElement;
const checks = () => http.requests.filter((r) => r.url.endsWith("/verify_mobile_code"));
/**
 * Replaces the whole text at once, as autofill would, instead of adding one key; awaiting act lets
 * React finish the update first.
 */
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));

describe("the code field", () => {
  it.each([4, 5, 6])(
    "shows %i boxes and checks the code once, when the last digit is typed",
    async (length) => {
      const { container } = render(
        <CodeVerificationPage phone="09121234567" interest="" codeLength={length} />,
      );
      expect(container.querySelectorAll(".acc-code-box")).toHaveLength(length);
      // One digit short, so the button stays disabled; the single request counted below proves
      // that this step sent none.
      await type("1".repeat(length - 1));
      expect(screen.getByRole("button", { name: "تایید کد" })).toHaveProperty("disabled", true);
      // Persian digits this time: for length 4 the field gets four of them, and the body must
      // carry "1111" in ASCII.
      await type("۱".repeat(length));
      await waitFor(() => expect(checks()).toHaveLength(1));
      expect(JSON.parse(checks()[0]!.body!)).toEqual({ code: "1".repeat(length), isWebApp: false });
      await waitFor(() => expect(snacks).toEqual([WRONG_CODE_MESSAGE]));
      // Counted again after the message, when the refusal has cleared the field, so a second check
      // set off by that change would show.
      expect(checks()).toHaveLength(1);
    },
  );

  it.each([
    ["a refused code", 400, "wifi", WRONG_CODE_MESSAGE, ""],
    ["a server error", 500, "wifi", CHECK_FAILED_MESSAGE, "12345"],
    ["no connection", 400, "none", NO_INTERNET_MESSAGE, "12345"],
  ] as const)(
    "after %s shows its own message and keeps the code only when it was not refused",
    async (_n, status, net, message, left) => {
      http.handler = () => HttpResponse.text(status, '{"ok": false}');
      connectivity.set(net);
      render(<CodeVerificationPage phone="09121234567" interest="" codeLength={5} />);
      await type("12345");
      await waitFor(() => expect(snacks).toEqual([message]));
      await waitFor(() => expect(field().value).toBe(left));
    },
  );

  it("offers a new code after 60 seconds, and takes the length the new answer gives", async () => {
    // Must come before render, because the page starts its interval when it mounts.
    vi.useFakeTimers();
    try {
      http.handler = (request) =>
        request.url.endsWith("/send_code_to_mobile")
          ? HttpResponse.text(200, '{"ok": true, "data": {"codeLength": 4}}')
          : HttpResponse.text(400, '{"ok": false}');
      const { container } = render(<CodeVerificationPage phone="09121234567" interest="" codeLength={5} />);
      expect(screen.getByText("01:00")).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(59_000));
      expect(screen.getByText("00:01")).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      fireEvent.click(screen.getByRole("button", { name: "ارسال مجدد پیامک ورود" }));
      // Enough for the request to finish under fake timers, yet short of the next one-second tick,
      // so the restarted countdown still reads 01:00.
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(container.querySelectorAll(".acc-code-box")).toHaveLength(4);
      expect(screen.getByText("01:00")).toBeTruthy();
      const sent = http.requests.filter((r) => r.url.endsWith("/send_code_to_mobile"));
      expect(JSON.parse(sent[0]!.body!)).toMatchObject({ mobileno: "09121234567", notifierType: null });
    } finally {
      // In finally, so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
