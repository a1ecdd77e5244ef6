import { useEffect, useState, type ComponentType, type JSX } from "react";
import { ErrorRetryPanel } from "./ErrorRetryPanel";

const FAILED_TEXT = ["این بخش بارگذاری نشد.", " اتصال اینترنت را بررسی کن و دوباره امتحان کن."] as const;

/** A view whose code comes in its own chunk, off the first page's path. */
export interface LoadedLater<P extends object> {
  /** Shows the view: at once when its chunk is here, else after a short wait, with a retry if it fails. */
  View: (props: P) => JSX.Element;
  /** Starts fetching the chunk (once home is up), so that a tap finds it here. */
  prefetch(): void;
}

/**
 * Wraps a view loaded by `load` (a dynamic import). Once the chunk has come, every render uses it
 * directly, with no fallback frame; a failed fetch may be tried again.
 */
export function loadedLater<P extends object>(load: () => Promise<ComponentType<P>>): LoadedLater<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchView = () =>
    (pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function View(props: P) {
    const [view, setView] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (view) return;
      let live = true;
      fetchView().then(
        (got) => live && setView(() => got),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [view, attempt]);

    if (view) {
      const Loaded = view;
      return <Loaded {...props} />;
    }
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      return <ErrorRetryPanel onRetry={retry} text={FAILED_TEXT} />;
    }
    return (
      <div className="kit-loaded-later" role="status" aria-label="در حال بارگذاری">
        <span className="kit-spinner" style={{ width: 36, height: 36 }} />
      </div>
    );
  }

  return { View, prefetch: () => void fetchView().catch(() => undefined) };
}
