import { mirroredHandle } from "./mirror";
import type { PreferenceHandle, PreferencesPlatform, PreferenceValue } from "./types";

export interface MemoryPreferences extends PreferencesPlatform {
  /** What the platform holds, as written through the handle. */
  readonly stored: Map<string, PreferenceValue>;
  /** Number of getInstance calls so far. */
  readonly attempts: number;
}

/**
 * Preferences in memory. `failures` makes the first getInstance calls reject, like a store not yet
 * readable; `initial` is what the platform already holds.
 */
export function createMemoryPreferences(
  options: { failures?: number; initial?: Record<string, PreferenceValue> } = {},
): MemoryPreferences {
  const stored = new Map(Object.entries(options.initial ?? {}));
  let failuresLeft = options.failures ?? 0;
  let attempts = 0;
  let handle: PreferenceHandle | undefined;
  return {
    stored,
    get attempts() {
      return attempts;
    },
    async getInstance() {
      attempts++;
      if (failuresLeft > 0) {
        failuresLeft--;
        throw new Error("preferences not available yet");
      }
      handle ??= mirroredHandle(stored, {
        write: (key, entry) => void stored.set(key, entry),
        remove: (key) => void stored.delete(key),
        clear: () => stored.clear(),
      });
      return handle;
    },
  } satisfies MemoryPreferences;
}
