/*
 * Holds one connection kind in a closure and passes each change made through `set` to the
 * subscribed listeners.
 */
import type { ConnectionKind, Connectivity } from "./types";

/** A connection that tests switch by hand. */
export function createMemoryConnectivity(
  initial: ConnectionKind = "wifi",
): Connectivity & { set(kind: ConnectionKind): void } {
  let kind = initial;
  const listeners = new Set<(kind: ConnectionKind) => void>();
  return {
    current: async () => kind,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      // Setting the same kind again notifies nobody.
      if (next === kind) return;
      // Stored before the listeners run, so one that calls `current` gets the new kind.
      kind = next;
      for (const listener of [...listeners]) listener(next);
    },
  } satisfies Connectivity & { set(kind: ConnectionKind): void };
}
