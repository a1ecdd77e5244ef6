import type { AppOwnership } from "./types";

export const OWNER_LOCK = "mivolex-storage-owner";

/** A Web Lock held for the life of the page; a second tab finds it taken and stays out. */
export function createWebOwnership(
  locks: LockManager | undefined = globalThis.navigator?.locks,
): AppOwnership {
  let owned: Promise<boolean> | undefined;
  return {
    acquire() {
      if (!locks) {
        // Without Web Locks nothing can keep a second tab out; this tab goes ahead alone.
        console.debug("Web Locks unavailable; storage owner not enforced");
        return Promise.resolve(true);
      }
      return (owned ??= new Promise<boolean>((resolve, reject) => {
        locks
          .request(OWNER_LOCK, { ifAvailable: true }, (lock) => {
            resolve(lock !== null);
            // Held until the page goes away.
            return lock ? new Promise<never>(() => {}) : undefined;
          })
          .catch(reject);
      }));
    },
  } satisfies AppOwnership;
}
