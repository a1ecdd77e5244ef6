import { RotateCcw } from "lucide-react";
import { useState } from "react";

/** "Start the topic over": runs the restart and, when it went through, the after-restart action. */
export function RestartTopicButton({
  run,
  onRestarted,
  colour = "#fff",
}: {
  run: () => Promise<boolean>;
  onRestarted: () => void;
  colour?: string;
}) {
  const [busy, setBusy] = useState(false);
  return (
    <button
      type="button"
      className="topic-restart"
      style={{ color: colour, borderColor: colour }}
      disabled={busy}
      onClick={() => {
        setBusy(true);
        void run()
          .then((done) => {
            if (done) onRestarted();
          })
          .catch(() => undefined)
          .finally(() => setBusy(false));
      }}
    >
      <RotateCcw size={20} aria-hidden />
      شروع مجدد درس
    </button>
  );
}

/** The restart's question; the answer is true only for "yes". */
export function RestartConfirmDialog({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  return (
    <div role="dialog" aria-modal="true" aria-label="شروع مجدد موضوع" className="topic-dialog">
      <p className="topic-dialog-question">آیا از دوباره شروع کردن این موضوع مطمئن هستید؟</p>
      <p className="topic-dialog-detail">
        در این صورت میزان پیشرفت شما در این موضوع حذف و یادگیری کلمات این موضوع از ابتدا شروع خواهد شد.
      </p>
      <button type="button" className="topic-dialog-choice" onClick={() => onAnswer(true)}>
        بله موضوع از اول شروع بشه
      </button>
      <button type="button" className="topic-dialog-choice" onClick={() => onAnswer(false)}>
        نه بیخیال شدم
      </button>
    </div>
  );
}

/** Shown while the restart runs; it cannot be dismissed. */
export function RestartLoadingDialog() {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="در حال شروع مجدد درس"
      className="topic-dialog topic-loading"
    >
      <span className="topic-spinner" aria-hidden />
      <p className="topic-dialog-question">در حال شروع مجدد درس</p>
    </div>
  );
}
