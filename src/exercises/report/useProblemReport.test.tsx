/*
 * Drives the report flow through a small component that holds one button and the hook's element,
 * with a fake backend that records what it is sent and keeps its answer back until the test
 * releases it. That gate lets a test look at the sending dialog before the outcome replaces it.
 * The lesson's pause flag is read from the controller, which is made afresh before each test with
 * "fr" as the language.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { AppController } from "../../core/app-controller";
import { Word } from "../../core/records/word";
import type { ReportAnswer, WordProblemApi } from "./report-request";
import { FAILED_TEXT, THANKS_TEXT, useProblemReport } from "./useProblemReport";

interface Call {
  subject: string;
  lang: string;
  wordId: number;
  text: string;
}

/**
 * The call is recorded before the wait, so `calls` is filled on submit even when `release` is not
 * called.
 */
function fakeApi(answer: ReportAnswer | undefined) {
  const calls: Call[] = [];
  let release: () => void = () => {};
  // A promise runs its executor at once, so `release` is already the resolver when it is returned
  // below.
  const gate = new Promise<void>((r) => (release = r));
  const api: WordProblemApi = {
    async reportWordProblem(subject, lang, wordId, text) {
      calls.push({ subject, lang, wordId, text });
      await gate;
      return answer;
    },
  };
  return { api, calls, release };
}

function Harness({ api }: { api: WordProblemApi }) {
  const report = useProblemReport(api);
  return (
    <>
      <button type="button" onClick={() => report.openProblemReport(new Word(77))}>
        گزارش مشکل
      </button>
      {report.element}
    </>
  );
}

let controller: AppController;
beforeEach(() => {
  // Must come before the render: the hook takes the controller instance while rendering, and
  // `paused` has to read the same one.
  controller = AppController.resetForTests();
  controller.currentLanguage.set("fr");
});

const open = () => fireEvent.click(screen.getByRole("button", { name: "گزارش مشکل" }));
const paused = () => controller.lessonPaused.value;

describe("the word-problem report", () => {
  it("sends the last chosen subject and the text, shows sending, then thanks, pausing the lesson meanwhile", async () => {
    const fake = fakeApi({ ok: true, status: 200 });
    render(<Harness api={fake.api} />);
    open();
    expect(paused()).toBe(true);
    fireEvent.click(screen.getByRole("radio", { name: "مشکل در ترجمه" }));
    // The second choice replaces the first, so only "other" may reach the backend.
    fireEvent.click(screen.getByRole("radio", { name: "مشکل دیگر" }));
    fireEvent.change(screen.getByRole("textbox", { name: "توضیحات" }), { target: { value: "غلط است" } });
    fireEvent.click(screen.getByRole("button", { name: "ارسال مشکل" }));
    // No await is needed: the click runs the hook as far as the gate, past the stage change and
    // the recorded call.
    expect(screen.getByRole("dialog", { name: "در حال ارسال" })).toBeTruthy();
    expect(fake.calls).toEqual([{ subject: "other", lang: "fr", wordId: 77, text: "غلط است" }]);
    // The async act lets the whole chain settle: gate, answer, verdict, next stage.
    await act(async () => fake.release());
    expect(screen.getByRole("dialog").textContent).toContain(THANKS_TEXT.split("\n")[0]);
    expect(paused()).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "برگشت" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(paused()).toBe(false);
  });

  it("sends an empty subject and text when nothing was filled in", async () => {
    const fake = fakeApi({ ok: true, status: 200 });
    render(<Harness api={fake.api} />);
    open();
    fireEvent.click(screen.getByRole("button", { name: "ارسال مشکل" }));
    expect(fake.calls).toEqual([{ subject: "", lang: "fr", wordId: 77, text: "" }]);
  });

  // The three answers fail on `ok` before their status range is looked at; the missing one fails
  // the undefined check. All end in the same dialog.
  it.each([
    ["a 404 answer", { ok: false, status: 404 }],
    ["a 500 answer", { ok: false, status: 500 }],
    ["a 403 answer (not signed in)", { ok: false, status: 403 }],
    ["no answer", undefined],
  ])("shows the failure dialog after %s", async (_name, answer) => {
    const fake = fakeApi(answer);
    render(<Harness api={fake.api} />);
    open();
    fireEvent.click(screen.getByRole("button", { name: "ارسال مشکل" }));
    await act(async () => fake.release());
    expect(screen.getByRole("dialog").textContent).toContain(FAILED_TEXT);
  });

  it("sends nothing and shows nothing more after برگشت in the form", () => {
    const fake = fakeApi({ ok: true, status: 200 });
    render(<Harness api={fake.api} />);
    open();
    fireEvent.click(screen.getByRole("button", { name: "برگشت" }));
    // Leaving the form hands the hook no report, which ends the flow before any request.
    expect(fake.calls).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(paused()).toBe(false);
  });
});
