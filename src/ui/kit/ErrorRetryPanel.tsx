import { RefreshCw } from "lucide-react";
import { useEffect, useRef, useState } from "react";

const ERROR_TEXT = ["خطای غیرمنتظره‌ای رخ داده است.", " در حال بررسی هستیم..."] as const;
const SPIN_MS = 600;

/**
 * The shared failure panel: a refresh button over the error text. A tap spins the icon once from
 * the start; the retry runs when the spin ends (a tap during a spin starts it over).
 */
export function ErrorRetryPanel({
  onRetry,
  text = ERROR_TEXT,
}: {
  onRetry: () => void;
  /** The two lines under the button; the general error by default. */
  text?: readonly [string, string];
}) {
  const [spin, setSpin] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const retry = useRef(onRetry);
  retry.current = onRetry;
  useEffect(() => () => clearTimeout(timer.current), []);
  const tap = () => {
    clearTimeout(timer.current);
    setSpin((n) => n + 1);
    timer.current = setTimeout(() => retry.current(), SPIN_MS);
  };
  return (
    <div role="alert" style={{ display: "grid", justifyItems: "center", gap: 15, padding: "60px 24px", textAlign: "center" }}>
      <button type="button" aria-label="تلاش دوباره" onClick={tap} style={{ border: "none", background: "none", color: "inherit" }}>
        <RefreshCw
          key={spin}
          size={30}
          aria-hidden
          className={spin > 0 ? "kit-spin-once" : undefined}
          style={{ animationDuration: `${SPIN_MS}ms` }}
        />
      </button>
      <p style={{ margin: 0 }}>
        {text[0]}
        <br />
        {text[1]}
      </p>
    </div>
  );
}
