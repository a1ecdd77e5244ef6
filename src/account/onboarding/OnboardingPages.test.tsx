/*
 * Drives the questionnaire and the phone sign-in page through their visible Persian labels, with
 * memory versions of the network and connectivity. Navigation isn't carried out: the screen hooks
 * record the element that would have opened, and tests inspect its type and props. Snack texts and
 * HTTP requests are collected the same way. All of these are rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { ApiService } from "../../core/api-service";
import { AppController } from "../../core/app-controller";
import { RequestLog } from "../../core/request-log";
import { createMemoryConnectivity } from "../../platform/connectivity/memory";
import { createMemoryHttp } from "../../platform/http/memory";
import { HttpResponse } from "../../platform/http/types";
import { hasInternet } from "../../core/has-internet";
import { provideTestAccount, render } from "../../app/testing/screen-render";
import { OnboardingHostPage } from "./OnboardingHostPage";
import { INVALID_PHONE_MESSAGE } from "../login/phone-number";
import { PhoneLoginPage } from "../login/PhoneLoginPage";

let snacks: string[];
/**
 * Holds the navigation call used and the unmounted element it was given, in call order.
 */
let pages: { how: string; element: ReactElement<Record<string, unknown>> }[];
let http: ReturnType<typeof createMemoryHttp>;

beforeEach(() => {
  // The controller is shared between tests, so its state is cleared before anything else is set
  // up.
  AppController.resetForTests();
  snacks = [];
  pages = [];
  // Takes the call's name first and returns the hook itself. The hook runs the render callback
  // only to get its element; nothing is mounted, so the questionnaire stays on screen after a
  // move.
  const keep = (how: string) => (render: () => ReactNode) =>
    void pages.push({ how, element: render() as ReactElement<Record<string, unknown>> });
  // Accepts every request and announces a six-digit code; a test that needs a refusal swaps the
  // handler.
  http = createMemoryHttp(() => HttpResponse.text(200, '{"ok": true, "data": {"codeLength": 6}}'));
  const connectivity = createMemoryConnectivity("wifi");
  provideTestAccount({
    screens: {
      snack: (text) => void snacks.push(text),
      replaceAll: keep("replaceAll"),
      push: keep("push"),
      // Uses the same connectivity object as the API service, so the page and the service agree on
      // being online.
      hasInternet: () => hasInternet(connectivity),
    },
  });
  const api = ApiService.createForTests({
    base: "http://x",
    http,
    connectivity,
    log: new RequestLog({ sink: () => {} }),
  });
  // The endpoint for requesting a code is marked as needing authorisation, so a guest token is put
  // in place first.
  api.setAuthToken("guest");
});

const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Waits in real time, inside act so that React applies updates that fall due meanwhile.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe("the questionnaire", () => {
  it("passes the interest and the goals, in the order chosen, to the sign-in page", async () => {
    render(<OnboardingHostPage />);
    tap("بیا شروع کنیم!");
    expect(screen.getByRole("button", { name: "ادامه" })).toHaveProperty("disabled", true);
    tap("هر دو");
    // Interest is a single choice: this tap replaces the one before, which is why "iranian" is
    // expected below.
    tap("گویش و لهجه‌های داخلی");
    // Outlasts the 300 ms lock started by the first button; without it the next tap would be
    // ignored.
    await wait(310);
    tap("ادامه");
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("1");
    // The first goal is tapped twice and so ends up unselected, leaving travel and then friends.
    // The continue tap after it needs no wait, because going to the sign-in bypasses the lock.
    for (const goal of ["فرهنگ", "سفر", "فرهنگ", "دوستان و آشنایان"]) tap(goal);
    tap("ادامه");
    expect(pages).toHaveLength(1);
    expect(pages[0]!.how).toBe("replaceAll");
    expect(pages[0]!.element.type).toBe(PhoneLoginPage);
    expect(pages[0]!.element.props).toMatchObject({ goals: "travel,friends", interest: "iranian" });
  });

  it("does not skip a page on a second tap during the page change", async () => {
    render(<OnboardingHostPage />);
    tap("بیا شروع کنیم!");
    tap("هر دو");
    // Both taps fall within the lock the start button set, so neither moves; the tap after the
    // wait is the first to count.
    tap("ادامه");
    tap("ادامه");
    expect(screen.getByText("به چه آموزشی علاقه داری؟")).toBeTruthy();
    await wait(310);
    tap("ادامه");
    expect(screen.getByText("هدف شما از آموزش این زبان چیست؟")).toBeTruthy();
  });

  it("opens the sign-in without answers from the login link", () => {
    render(<OnboardingHostPage />);
    // The accessible name joins the button's text with that of its nested span, including the
    // explicit space between them.
    tap("قبلا در Mivolex ثبت نام کرده‌اید؟ ورود به برنامه");
    expect(pages[0]!.element.props).toMatchObject({ goals: undefined, interest: "" });
  });
});

describe("the sign-in page", () => {
  const typePhone = (text: string) =>
    fireEvent.change(screen.getByLabelText("شماره موبایل"), { target: { value: text } });

  it("sends a number typed in Persian digits with separators as ASCII, and opens the check with its length", async () => {
    render(<PhoneLoginPage goals="travel" interest="foreign" />);
    typePhone("۰۹۱۲ ۱۲۳ ۴۵۶۷");
    tap("ارسال پیامک");
    await waitFor(() => expect(pages).toHaveLength(1));
    // The request and the next page must carry the same normalised number, since the code is
    // checked for the number it was sent to.
    expect(JSON.parse(http.requests[0]!.body!)).toMatchObject({ mobileno: "09121234567" });
    expect(pages[0]!.element.props).toMatchObject({ phone: "09121234567", codeLength: 6, goals: "travel" });
  });

  it("shows the number as typed in Persian digits, and sends it in ASCII", async () => {
    render(<PhoneLoginPage interest="" />);
    typePhone("0912 123 4567");
    // Only the digits change for display; the typed spaces stay in the field and are removed when
    // sending.
    expect((screen.getByLabelText("شماره موبایل") as HTMLInputElement).value).toBe("۰۹۱۲ ۱۲۳ ۴۵۶۷");
    tap("ارسال پیامک");
    await waitFor(() => expect(http.requests).toHaveLength(1));
    expect(JSON.parse(http.requests[0]!.body!)).toMatchObject({ mobileno: "09121234567" });
  });

  // In turn: ten digits, a plus sign that isn't a separator, and twelve digits once the dashes are
  // gone.
  it.each(["0912123456", "+989121234567", "0912-123-45678"])(
    "refuses %j without a request",
    async (typed) => {
      render(<PhoneLoginPage interest="" />);
      typePhone(typed);
      tap("ارسال پیامک");
      await waitFor(() => expect(snacks).toEqual([INVALID_PHONE_MESSAGE]));
      // The check runs before any network call, so no message is sent for a malformed number.
      expect(http.requests).toHaveLength(0);
    },
  );

  it("shows a Persian message when the backend refuses in English", async () => {
    // Replaces the accepting handler for this test only, as the next setup builds a new one.
    http.handler = () => HttpResponse.text(400, '{"ok": false, "error": "invalid"}');
    render(<PhoneLoginPage interest="" />);
    typePhone("09121234567");
    tap("ارسال پیامک");
    // The backend's own "invalid" must not reach the learner; a general Persian message stands in
    // for it.
    await waitFor(() => expect(snacks).toEqual(["خطایی رخ داد. لطفا بعدا امتحان کنید."]));
    expect(pages).toHaveLength(0);
  });
});
