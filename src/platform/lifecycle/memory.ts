/*
 * Passes each emitted state straight to the subscribers. Unlike the web version it does not filter
 * repeats, so emitting "paused" twice calls them twice.
 */
import type { AppLifecycleState, LifecyclePlatform } from "./types";

/** A lifecycle that tests drive by hand. */
export function memoryLifecycle() {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const platform = {
    subscribe(listener: (state: AppLifecycleState) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  } satisfies LifecyclePlatform;
  return {
    ...platform,
    emit(state: AppLifecycleState) {
      // Loops over a copy, so a listener added during the round waits for the next one.
      for (const listener of [...listeners]) listener(state);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
