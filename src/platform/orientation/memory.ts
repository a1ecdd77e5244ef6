/*
 * Grants every portrait lock request and counts the requests in `locks`.
 */
import type { OrientationPlatform } from "./types";

export function memoryOrientation() {
  return {
    locks: 0,
    async lockPortrait() {
      this.locks++;
      return true;
    },
  } satisfies OrientationPlatform & { locks: number };
}
