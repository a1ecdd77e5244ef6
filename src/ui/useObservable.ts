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
