import "./sound-packs.css";

/** The message of a failed download for a course; "این زبان" when the course is unknown. */
function failureMessage(persianName: string | undefined): string {
  return (
    `فایل‌های صوتی ${persianName ?? "این زبان"} دانلود نشدند\n` +
    "لطفا از متصل بودن اینترنت خود اطمینان حاصل کنید و در صورتی که\n" +
    "از فیلترشکن استفاده می‌کنید آن را خاموش نمایید و دوباره تلاش کنید."
  );
}

/** Shown when a download started by ensureSoundPack fails. */
export function SoundDownloadFailureDialog({
  persianName,
  onClose,
  onRetry,
}: {
  persianName: string | undefined;
  onClose: () => void;
  onRetry: () => void;
}) {
  return (
    <div className="sp-dialog" role="alertdialog" aria-label="دانلود صداها انجام نشد">
      <p>{failureMessage(persianName)}</p>
      <div className="sp-dialog-actions">
        <button type="button" onClick={onClose}>
          حله
        </button>
        <button
          type="button"
          onClick={() => {
            onClose();
            onRetry();
          }}
        >
          تلاش دوباره
        </button>
      </div>
    </div>
  );
}
