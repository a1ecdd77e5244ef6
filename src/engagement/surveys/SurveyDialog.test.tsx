/*
 * Drives the survey dialog inside a real navigator, with a fake service whose load and sends stay
 * pending until a test settles them. That lets the tests look at the states in between, such as
 * loading and sending. The open helper brings the dialog past its loading notice; from there the
 * tests click through the questions and check the maps sent, the snack shown and the value the
 * dialog closes with.
 */
import { describe, expect, it } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Navigator } from "../../ui/navigator/navigator";
import { NavigatorView } from "../../ui/navigator/NavigatorView";
import type { SurveyAnswers } from "./survey-answers";
import type { SurveyQuestion } from "./survey-question";
import type { SurveyService } from "./survey-service";
import { showSurveyDialog, SURVEY_NOT_SENT, SURVEY_THANKS } from "./SurveyDialog";

const options = [
  { key: "a", text: "الف" },
  { key: "b", text: "ب" },
];
const SINGLE: SurveyQuestion = { key: "s", question: "یکی را انتخاب کن", type: "singleChoice", options };
const MULTIPLE: SurveyQuestion = {
  key: "m",
  question: "چند تا را انتخاب کن",
  type: "multipleChoice",
  options,
};
const OPEN: SurveyQuestion = { key: "o", question: "بنویس", type: "openEnded", options: [] };
const OPEN2: SurveyQuestion = { key: "o2", question: "باز هم بنویس", type: "openEnded", options: [] };

/**
 * A promise settled from outside; the executor runs synchronously, so resolve is set before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Opens the survey and settles its load; an Error stands for a load that fails.
 */
async function open(questions: SurveyQuestion[] | Error) {
  // May be resolved with a rejected promise, whose rejection it then takes over; that is how one
  // resolve function serves both endings.
  const load = deferred<SurveyQuestion[] | Promise<never>>();
  const sent: SurveyAnswers[] = [];
  // The result of the next send; it is replaced after each one, because a settled promise cannot
  // be settled again.
  let answer = deferred<boolean>();
  const service: SurveyService = {
    loadQuestions: () => load.promise.then((q) => q),
    submit: (answers) => {
      sent.push(answers);
      return answer.promise;
    },
  };
  const nav = new Navigator(() => <p>خانه</p>);
  render(<NavigatorView navigator={nav} history={false} />);
  let closed: Promise<SurveyAnswers | undefined> = Promise.resolve(undefined);
  // The void keeps the dialog's promise from being returned to act, which would otherwise wait for
  // a dialog that is still open.
  act(() => void (closed = showSurveyDialog(nav, service)));
  expect(screen.getByRole("dialog", { name: "در حال بارگذاری..." })).toBeTruthy();
  await act(async () => load.resolve(questions instanceof Error ? Promise.reject(questions) : questions));
  // The closing promise travels inside an object, so awaiting open does not wait for the dialog to
  // close.
  return {
    nav,
    sent,
    closed,
    /** Settles the pending send, and arms the next one. */
    async answer(ok: boolean) {
      // The next promise is armed before this one settles, so a send made after a failure waits
      // for its own answer.
      const current = answer;
      answer = deferred<boolean>();
      await act(async () => current.resolve(ok));
    },
  };
}

const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;
const progress = () => screen.getByRole("progressbar").getAttribute("aria-valuenow");
const count = () => screen.getByText(/^سوال /).textContent;

describe("the survey's steps", () => {
  it("with one question counts one of one, offers no way back and submits at once", async () => {
    await open([SINGLE]);
    expect(count()).toBe("سوال ۱ از ۱");
    expect(screen.getByRole("progressbar").getAttribute("aria-valuemax")).toBe("1");
    expect(button("قبلی").disabled).toBe(true);
    expect(button("ثبت").disabled).toBe(true);
    expect(screen.queryByRole("button", { name: "بعدی" })).toBeNull();
  });

  it("moves on only once the question is answered, and keeps every answer going back and forth", async () => {
    await open([SINGLE, MULTIPLE, OPEN, OPEN2]);
    expect(button("بعدی").disabled).toBe(true);
    fireEvent.click(screen.getByRole("radio", { name: "ب" }));
    expect(button("بعدی").disabled).toBe(false);
    fireEvent.click(button("بعدی"));

    expect([count(), progress()]).toEqual(["سوال ۲ از ۴", "2"]);
    expect(button("بعدی").disabled).toBe(true);
    fireEvent.click(screen.getByRole("checkbox", { name: "الف" }));
    // The second click unticks the row again, leaving [] as the stored answer.
    fireEvent.click(screen.getByRole("checkbox", { name: "الف" }));
    // An emptied list is still an answer.
    expect(button("بعدی").disabled).toBe(false);
    fireEvent.click(button("بعدی"));

    const field = () => screen.getByRole("textbox") as HTMLTextAreaElement;
    expect(field().placeholder).toBe("پاسخ خود را وارد کنید");
    expect(button("بعدی").disabled).toBe(true);
    fireEvent.change(field(), { target: { value: "اول" } });
    fireEvent.click(button("بعدی"));
    // Two open questions in a row: the second must start empty and not show the text of the first.
    expect(field().value).toBe("");
    fireEvent.change(field(), { target: { value: "دوم" } });
    fireEvent.change(field(), { target: { value: "" } });
    // Typing and then clearing stores an empty string, which counts as an answer just as the empty
    // list does.
    expect(button("ثبت").disabled).toBe(false);

    // Going back passes the questions in reverse: the first text, the unticked list, then the
    // chosen radio.
    fireEvent.click(button("قبلی"));
    expect(field().value).toBe("اول");
    fireEvent.click(button("قبلی"));
    expect((screen.getByRole("checkbox", { name: "الف" }) as HTMLInputElement).checked).toBe(false);
    fireEvent.click(button("قبلی"));
    expect((screen.getByRole("radio", { name: "ب" }) as HTMLInputElement).checked).toBe(true);
    expect(button("قبلی").disabled).toBe(true);
  });

  it("shows the backend's texts as text", async () => {
    await open([{ ...SINGLE, question: "<b>پررنگ</b>", options: [{ key: "a", text: "<img src=x>" }] }]);
    expect(screen.getByText("<b>پررنگ</b>")).toBeTruthy();
    expect(screen.getByText("<img src=x>")).toBeTruthy();
    // Had the option text been parsed as markup, an img element would exist here.
    expect(document.querySelector("img")).toBeNull();
  });
});

describe("sending the answers", () => {
  it("stays open and busy until the backend took them, then closes and thanks", async () => {
    const rig = await open([SINGLE]);
    fireEvent.click(screen.getByRole("radio", { name: "الف" }));
    fireEvent.click(button("ثبت"));
    // The second click comes while the first send is pending and must not send again.
    fireEvent.click(button("ثبت"));
    expect(rig.sent).toHaveLength(1);
    expect(screen.getByRole("dialog", { name: "نظرسنجی" }).getAttribute("aria-busy")).toBe("true");
    expect([button("قبلی").disabled, button("ثبت").disabled]).toEqual([true, true]);
    expect(rig.nav.currentSnack).toBeUndefined();

    await rig.answer(true);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(rig.nav.currentSnack?.text).toBe(SURVEY_THANKS);
    // The promise from opening the dialog resolves with the map that was sent, here s with the
    // answer a.
    expect((await rig.closed)?.get("s")).toBe("a");
  });

  it("says so when they were not sent, with the answers still in place to send again", async () => {
    const rig = await open([SINGLE]);
    fireEvent.click(screen.getByRole("radio", { name: "ب" }));
    fireEvent.click(button("ثبت"));
    // A false result is the service's way to say the answers were not taken; the dialog must stay
    // open.
    await rig.answer(false);
    expect(screen.getByRole("alert").textContent).toBe(SURVEY_NOT_SENT);
    expect(rig.nav.currentSnack).toBeUndefined();
    expect((screen.getByRole("radio", { name: "ب" }) as HTMLInputElement).checked).toBe(true);

    fireEvent.click(button("ثبت"));
    await rig.answer(true);
    // Both sends carry the same choice, so the failed one lost nothing.
    expect(rig.sent.map((a) => a.get("s"))).toEqual(["b", "b"]);
    expect(rig.nav.currentSnack?.text).toBe(SURVEY_THANKS);
  });

  it("closes without sending from its close button", async () => {
    const rig = await open([SINGLE]);
    fireEvent.click(screen.getByRole("radio", { name: "ب" }));
    fireEvent.click(button("بستن"));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(rig.sent).toEqual([]);
    // Closing by hand gives undefined, which tells the caller that no answers were sent.
    await expect(rig.closed).resolves.toBeUndefined();
  });
});

// An empty list and a failed load end in the same notice, because the dialog turns a rejected load
// into an empty list.
it.each([
  ["no question to ask", []],
  ["a load that failed", new Error("lost")],
])("with %s says there is nothing to show, and its button closes it", async (_name, questions) => {
  await open(questions);
  const notice = screen.getByRole("dialog", { name: "داده‌ای برای نمایش وجود ندارد." });
  expect(notice).toBeTruthy();
  fireEvent.click(button("باشه"));
  expect(screen.queryByRole("dialog")).toBeNull();
});
