/*
 * Keeps the update state in closure variables, with no browser behind it: `announce` marks a build
 * as waiting and calls the listeners, and the counters and the picture list show a test what was
 * asked for.
 */
import type { AppUpdates } from "./types";

/** Builds that tests announce by hand; records what the app asked for. */
export function createMemoryUpdates(): AppUpdates & {
  announce(): void;
  readonly keptPictures: readonly string[];
  readonly applied: number;
  readonly checks: number;
  readonly taken: number;
} {
  let waiting = false;
  let applied = 0;
  let checks = 0;
  let taken = 0;
  const keptPictures: string[] = [];
  const listeners = new Set<() => void>();
  return {
    register: async () => {},
    waiting: () => waiting,
    inControl: async () => {},
    keepPicture: async (url) => void keptPictures.push(url),
    onWaiting(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    checkForUpdate: async () => void checks++,
    applyUpdate: async () => {
      if (waiting) applied++;
    },
    takeNewBuild: async () => {
      taken++;
      // After `announce` one call gives taken 1 and applied 1; before it only `taken` moves.
      if (waiting) applied++;
    },
    announce() {
      waiting = true;
      // Walks a copy, so a listener that unsubscribes or adds another doesn't change this round.
      for (const listener of [...listeners]) listener();
    },
    // A getter reads the variable at each access; a plain property would stay at 0.
    get applied() {
      return applied;
    },
    get checks() {
      return checks;
    },
    get taken() {
      return taken;
    },
    keptPictures,
  } satisfies AppUpdates & {
    announce(): void;
    readonly keptPictures: readonly string[];
    readonly applied: number;
    readonly checks: number;
    readonly taken: number;
  };
}
