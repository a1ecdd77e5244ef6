/*
 * Runs the report flow as a small state machine whose stage picks the dialog to render. Opening
 * pauses the lesson and shows the form; a submitted report moves to sending and then to thanks or
 * failure, while a null report goes straight to `end`. The pause flag is shared with the lesson,
 * so each way out, unmounting included, has to clear it.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { AppController } from "../../core/app-controller";
import type { Word } from "../../core/records/word";
import { MessageDialog, SendingDialog } from "./dialogs";
import { ProblemReportDialog } from "./ProblemReportDialog";
import { sendWordProblem, type ProblemReport, type WordProblemApi } from "./report-request";

type Stage = { kind: "form"; word: Word } | { kind: "sending" } | { kind: "thanks" } | { kind: "failed" } | null;

/** @internal exported for tests */
export const THANKS_TEXT = "ممنون از گزارشی که ثبت کردید.\nکارشناسان ما گزارش شما را در اسرع وقت بررسی می‌کنند.";
/** @internal exported for tests */
export const FAILED_TEXT = "مشکلی پیش آمد. لطفا دوباره امتحان کنید.";

/**
 * The report-a-problem flow: form, sending, then thanks or failure. The lesson is paused from
 * the moment it opens until its last dialog closes.
 */
export function useProblemReport(api?: WordProblemApi): { openProblemReport: (word: Word) => void; element: ReactNode } {
  const [stage, setStage] = useState<Stage>(null);
  const alive = useRef(true);
  // A ref and not state, so a second call in the same tick already sees it and the unmount cleanup
  // reads its current value.
  const open = useRef(false);
  const controller = AppController.instance;
  useEffect(() => {
    // Set again here because a cleanup leaves it false if the effect runs once more.
    alive.current = true;
    return () => {
      alive.current = false;
      // A lesson that moves on under an open report is not left paused.
      if (open.current) controller.lessonPaused.set(false);
    };
  }, [controller]);

  const end = useCallback(() => {
    open.current = false;
    setStage(null);
    controller.lessonPaused.set(false);
  }, [controller]);

  const openProblemReport = useCallback(
    (word: Word) => {
      if (open.current) return;
      open.current = true;
      controller.lessonPaused.set(true);
      setStage({ kind: "form", word });
    },
    [controller],
  );

  const submit = useCallback(
    async (report: ProblemReport | null) => {
      if (!report) return end();
      setStage({ kind: "sending" });
      // Failures come back as false, so this needs no catch; an undefined `api` selects the
      // default reporter.
      const delivered = await sendWordProblem(report, api);
      // An answer that arrives after unmounting is dropped; the request itself is not cancelled.
      if (!alive.current) return;
      setStage({ kind: delivered ? "thanks" : "failed" });
    },
    [api, end],
  );

  let element: ReactNode = null;
  if (stage?.kind === "form") element = <ProblemReportDialog word={stage.word} onClose={(r) => void submit(r)} />;
  else if (stage?.kind === "sending") element = <SendingDialog />;
  else if (stage?.kind === "thanks") element = <MessageDialog text={THANKS_TEXT} onClose={end} />;
  else if (stage?.kind === "failed") element = <MessageDialog text={FAILED_TEXT} onClose={end} />;
  return { openProblemReport, element };
}
