import type { AppOwnership } from "./types";

const OWNER_LOCK = "mivolex-storage-owner";

let pageWide: AppOwnership | undefined;

/** The page's one ownership, so the page's first module and the platform ask the same lock. */
export const pageOwnership = (): AppOwnership => (pageWide ??= createWebOwnership());

/** A Web Lock held for the life of the page; a second tab finds it taken and stays out. */
function createWebOwnership(
  locks: LockManager | undefined = globalThis.navigator?.locks,
  graceMs = 1000,
): AppOwnership {
  let owned: Promise<boolean> | undefined;
  let released: Promise<void> | undefined;
  return {
    whenReleased() {
      if (!locks) return new Promise<void>(() => {});
      // A request without a time limit waits in the lock's queue until the owning tab has gone.
      return (released ??= new Promise<void>((resolve, reject) => {
        locks
          .request(OWNER_LOCK, () => {
            resolve();
            return new Promise<never>(() => {});
          })
          .catch(reject);
      }));
    },
    acquire() {
      if (!locks) {
        // Without Web Locks nothing can keep a second tab out; this tab goes ahead alone.
        console.debug("Web Locks unavailable; storage owner not enforced");
        return Promise.resolve(true);
      }
      return (owned ??= new Promise<boolean>((resolve, reject) => {
        // A reloading tab may still hold the lock for a moment; after the grace period it is another tab's.
        const signal = AbortSignal.timeout(graceMs);
        locks
          .request(OWNER_LOCK, { signal }, () => {
            resolve(true);
            // Held until the page goes away.
            return new Promise<never>(() => {});
          })
          .catch((error: unknown) => (signal.aborted ? resolve(false) : reject(error)));
      }));
    },
  } satisfies AppOwnership;
}
