/*
 * Keeps the key-value store in a Map, which is also returned as `entries` so that callers can
 * inspect or change the contents directly.
 */
import type { AsyncStore } from "./types";

export function createMemoryAsyncStore(initial: Record<string, string> = {}): AsyncStore & {
  readonly entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    get: async (key) => entries.get(key),
    // Converts to text as the IndexedDB store does.
    set: async (key, value) => void entries.set(key, String(value)),
    remove: async (key) => void entries.delete(key),
    keys: async () => [...entries.keys()],
    clear: async () => entries.clear(),
  } satisfies AsyncStore & { entries: Map<string, string> };
}
