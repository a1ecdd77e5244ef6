import { useEffect, useState, type ComponentType, type JSX } from "react";
import { ErrorRetryPanel } from "./ErrorRetryPanel";

const FAILED_TEXT = ["این بخش بارگذاری نشد.", " اتصال اینترنت را بررسی کن و دوباره امتحان کن."] as const;
/** The same words, as one line for a snack message. */
const LOAD_FAILED_MESSAGE = FAILED_TEXT.join("");

/** A view whose code comes in its own chunk, off the first page's path. */
export interface LoadedLater<P extends object> {
  /** Shows the view: at once when its chunk is here, else after a short wait, with a retry if it fails. */
  View: (props: P) => JSX.Element;
  /** Starts fetching the chunk (once home is up), so that a tap finds it here. */
  prefetch(): void;
}

/** A module loaded once, by a dynamic import; a failed fetch may be tried again. */
export interface LaterModule<M> {
  load(): Promise<M>;
  prefetch(): void;
  /** The module once its chunk has come; undefined before. */
  loaded(): M | undefined;
  /** One of the module's views; all of them arrive with the module, so a prefetch readies every one. */
  view<P extends object>(pick: (module: M) => ComponentType<P>): LoadedLater<P>;
}

export function laterModule<M>(load: () => Promise<M>): LaterModule<M> {
  let current: M | undefined;
  let pending: Promise<M> | undefined;
  const fetchModule = () =>
    (pending ??= load().then(
      (module) => (current = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const prefetch = () => void fetchModule().catch(() => undefined);
  return {
    load: fetchModule,
    prefetch,
    loaded: () => current,
    view: (pick) =>
      laterView(
        () => (current === undefined ? undefined : pick(current)),
        () => fetchModule().then(pick),
        prefetch,
      ),
  };
}

/** The module, or undefined once `say` has told the learner that its chunk could not come. */
export function loadOrSay<M>(module: LaterModule<M>, say: (text: string) => void): Promise<M | undefined> {
  return module.load().catch(() => {
    say(LOAD_FAILED_MESSAGE);
    return undefined;
  });
}

/**
 * Wraps a view loaded by `load` (a dynamic import). Once the chunk has come, every render uses it
 * directly, with no fallback frame; a failed fetch may be tried again.
 */
export function loadedLater<P extends object>(load: () => Promise<ComponentType<P>>): LoadedLater<P> {
  return laterModule(load).view((view) => view);
}

function laterView<P extends object>(
  loaded: () => ComponentType<P> | undefined,
  fetchView: () => Promise<ComponentType<P>>,
  prefetch: () => void,
): LoadedLater<P> {
  function View(props: P) {
    const [view, setView] = useState(loaded);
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

  return { View, prefetch };
}
