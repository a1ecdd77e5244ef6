import type { AppOwnership } from "./types";

/** Instances made from one `createMemoryOwnerLock()` behave like tabs of one browser. */
export function createMemoryOwnerLock(): () => AppOwnership {
  let taken = false;
  return () => {
    let mine: boolean | undefined;
    return {
      async acquire() {
        if (mine === undefined) {
          mine = !taken;
          taken = true;
        }
        return mine;
      },
      // Memory tabs never close: the owner stays for the process.
      whenReleased: () => new Promise<void>(() => {}),
    } satisfies AppOwnership;
  };
}
