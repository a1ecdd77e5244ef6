import { AppController } from "../../core/app-controller";
import { Observable } from "../../core/observable";
import { useObservable } from "../../ui/useObservable";
import type { SoundPackDownloadEvent } from "./pack-progress";
import "./sound-packs.css";

const idle = new Observable<SoundPackDownloadEvent | null>(null, { name: "no download" });
// Made at first use: building a Persian number format loads locale data, too slow for the start.
let faDigits: Intl.NumberFormat | undefined;
const persianNumber = (n: number) => (faDigits ??= new Intl.NumberFormat("fa-IR", { useGrouping: false })).format(n);

/** The fraction of the running download to show, limited to 0..1 (0 before the first message). */
function shownFraction(event: SoundPackDownloadEvent | null): number {
  const value = event?.progress?.progress ?? 0;
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** Percentage and bar of the running sound-pack download; nothing while none runs. */
export function SoundDownloadProgressView({ showLabel = false }: { showLabel?: boolean }) {
  const events = useObservable(AppController.instance.downloadProgress);
  const latest = useObservable(events ?? idle);
  if (!events) return null;
  const fraction = shownFraction(latest);
  const percent = Math.floor(fraction * 100);
  return (
    <div className="sp-progress" role="status" aria-label={`دانلود صداها ${persianNumber(percent)}%`}>
      {showLabel && <span>{"در حال دانلود صداها  "}</span>}
      <span>{`${persianNumber(percent)}%`}</span>
      <div
        className="sp-progress-bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div className="sp-progress-fill" style={{ width: `${fraction * 100}%` }} />
      </div>
    </div>
  );
}
