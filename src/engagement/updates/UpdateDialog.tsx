import { useState } from "react";
import { DownloadCloud } from "lucide-react";
import { useRoute } from "../../ui/navigator/context";
import { ChangelogText } from "./ChangelogText";
import { dialogButtonTexts, type VersionData } from "./version-data";
import "./updates.css";

/**
 * Shown on a forced dialog when the last update reload brought no newer build.
 * @internal exported for tests
 */
export const NOT_YET_AVAILABLE = "نسخه جدید هنوز در دسترس نیست. کمی بعد دوباره امتحان کنید.";

export interface UpdateDialogProps {
  data: VersionData;
  market: string;
  installed: number;
  /** No cancel button; the presenter keeps the dialog up against back and outside taps. */
  forced: boolean;
  /** A forced update whose last reload brought nothing newer: it may be closed after all. */
  notYetAvailable: boolean;
  onUpdate(): Promise<void>;
}

/** The dialog's result: true when closed by its cancel button. */
export function UpdateDialog({ data, market, installed, forced, notYetAvailable, onUpdate }: UpdateDialogProps) {
  const route = useRoute();
  const [busy, setBusy] = useState(false);
  const texts = dialogButtonTexts(data, market);
  const cancellable = !forced || notYetAvailable;
  return (
    <div role="dialog" aria-modal="true" aria-label="نسخه جدید" className="kit-dialog update-dialog">
      <div className="update-dialog__icon" aria-hidden>
        <DownloadCloud size={34} />
      </div>
      <div className="update-dialog__scroll">
        <ChangelogText data={data} market={market} installed={installed} />
      </div>
      {forced && notYetAvailable && (
        <p role="status" className="update-dialog__note">
          {NOT_YET_AVAILABLE}
        </p>
      )}
      <div className="update-dialog__actions">
        <button
          type="button"
          className="update-dialog__update"
          disabled={busy}
          onClick={() => {
            setBusy(true);
            void onUpdate().finally(() => setBusy(false));
          }}
        >
          {texts.update}
        </button>
        {cancellable && (
          <button type="button" className="update-dialog__cancel" onClick={() => route.close(true)}>
            {texts.cancel}
          </button>
        )}
      </div>
    </div>
  );
}
