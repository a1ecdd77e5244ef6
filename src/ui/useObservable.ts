import { useCallback, useSyncExternalStore } from "react";
import type { Observable } from "../core/observable";

/** The observable's current value, re-rendering on each change; the fallback until its first value. */
export function useObservable<T>(obs: Observable<T>): T;
export function useObservable<T, F>(obs: Observable<T>, fallback: F): T | F;
export function useObservable<T, F>(obs: Observable<T>, fallback?: F): T | F | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => obs.subscribe(() => onChange(), { replay: false }),
    [obs],
  );
  const snapshot = useCallback(() => (obs.hasValue ? obs.value : fallback), [obs, fallback]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The observable's value, re-rendering on every write: also when the same record is published
 * again after it was changed in place.
 */
export function usePublished<T>(obs: Observable<T>): T;
export function usePublished<T, F>(obs: Observable<T>, fallback: F): T | F;
export function usePublished<T, F>(obs: Observable<T>, fallback?: F): T | F | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => obs.subscribe(() => onChange(), { replay: false }),
    [obs],
  );
  const revision = useCallback(() => obs.revision, [obs]);
  useSyncExternalStore(subscribe, revision, revision);
  return obs.hasValue ? obs.value : fallback;
}
