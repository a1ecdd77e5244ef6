import { useEffect, useState } from "react";
import { Inbox, RefreshCw } from "lucide-react";
import "./kit.css";

/** A centred busy indicator with an optional caption 15 units below it. */
export function LoadingIndicator({ caption, padding = 100 }: { caption?: string; padding?: number }) {
  return (
    <div className="kit-center-column" style={{ paddingBlock: padding }} role="status" aria-label={caption ?? "در حال بارگذاری"}>
      <span className="kit-spinner" style={{ width: 30, height: 30 }} />
      {caption && <p style={{ marginTop: 15, fontSize: 14, fontWeight: 600 }}>{caption}</p>}
    </div>
  );
}

/** The error panel: a tap spins the refresh icon once, and the retry runs when the spin ends. */
export function ErrorRetryPanel({ onRetry, spinMs = 600 }: { onRetry: () => void; spinMs?: number }) {
  const [spin, setSpin] = useState(0);
  const [spinning, setSpinning] = useState(false);
  useEffect(() => {
    if (!spinning) return;
    // A timer rather than the animation's end event: that never comes with animations switched off.
    const timer = setTimeout(() => {
      setSpinning(false);
      onRetry();
    }, spinMs);
    return () => clearTimeout(timer);
  }, [spinning, spinMs, onRetry]);
  return (
    <div className="kit-center-column">
      <button
        type="button"
        className="kit-icon-button"
        aria-label="تلاش دوباره"
        disabled={spinning}
        onClick={() => {
          setSpin((n) => n + 1);
          setSpinning(true);
        }}
      >
        <RefreshCw
          key={spin}
          size={30}
          aria-hidden
          className={spinning ? "kit-spin-once" : undefined}
          style={{ animationDuration: `${spinMs}ms` }}
        />
      </button>
      <p style={{ marginTop: 15, textAlign: "center" }}>
        خطای غیرمنتظرهای رخ داده است.
        <br /> در حال بررسی هستیم...
      </p>
    </div>
  );
}

export function EmptyContentPanel() {
  return (
    <div className="kit-center-column" style={{ height: "calc(100vh - 300px)" }}>
      <Inbox size={27} aria-hidden />
      <p>محتوایی برای نمایش وجود ندارد.</p>
    </div>
  );
}
