/*
 * Provides the two dialogs of a topic restart: the question and the waiting notice. Neither closes
 * itself; the question passes its answer to onAnswer, and the restart flow passes the dialog's
 * close function there.
 */
import { ArrowLeft } from "lucide-react";
import "./restart-dialogs.css";

const RESTART_QUESTION = "آیا از دوباره شروع کردن این موضوع مطمئن هستید؟";
const RESTART_DETAIL =
  "در این صورت میزان پیشرفت شما در این موضوع حذف و یادگیری کلمات این موضوع از ابتدا شروع خواهد شد.";
/** @internal exported for tests */
export const RESTART_YES = "بله موضوع از اول شروع بشه";
const RESTART_NO = "نه بی‌خیال شدم";
const RESTART_LOADING = "در حال شروع مجدد درس";

/** The restart's question; the answer is true only for "yes". */
export function RestartConfirmDialog({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  // Both buttons come from one list of label and answer pairs, so "yes" reports true and "no"
  // reports false. The label is also the React key, so the two texts must differ.
  return (
    <div role="dialog" aria-modal="true" aria-label="شروع مجدد موضوع" className="topic-dialog">
      <p className="topic-dialog-question">{RESTART_QUESTION}</p>
      <p className="topic-dialog-detail">{RESTART_DETAIL}</p>
      {(
        [
          [RESTART_YES, true],
          [RESTART_NO, false],
        ] as const
      ).map(([label, answer]) => (
        <button key={label} type="button" className="topic-dialog-choice" onClick={() => onAnswer(answer)}>
          <ArrowLeft size={26} aria-hidden className="topic-dialog-arrow" />
          {label}
        </button>
      ))}
    </div>
  );
}

/** Shown while the restart runs; it cannot be dismissed. */
export function RestartLoadingDialog() {
  // It has no button and takes no callback, so whoever opened it must close it when the restart
  // ends, on failure too.
  return (
    <div role="dialog" aria-modal="true" aria-label={RESTART_LOADING} className="topic-dialog topic-loading">
      <span className="topic-spinner" role="progressbar" aria-label={RESTART_LOADING} />
      <p className="topic-loading-text">{RESTART_LOADING}</p>
    </div>
  );
}
