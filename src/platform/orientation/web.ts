import type { OrientationPlatform } from "./types";

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export const webOrientation = {
  async lockPortrait() {
    const orientation = (typeof screen === "undefined" ? undefined : screen.orientation) as LockableOrientation | undefined;
    if (!orientation?.lock) return false;
    try {
      await orientation.lock("portrait-primary");
      return true;
    } catch {
      // Browsers refuse outside full screen or an installed app; that is fine.
      return false;
    }
  },
} satisfies OrientationPlatform;
