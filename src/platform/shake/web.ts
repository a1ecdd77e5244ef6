/*
 * Passes the browser's motion events to a `ShakeDetector`, a new one for each `start`, so callers
 * share neither gap nor count.
 */
import { ShakeDetector } from "./detector";
import type { ShakePlatform } from "./types";

export const webShake = {
  start(onShake: () => void): () => void {
    if (typeof window === "undefined" || !("DeviceMotionEvent" in window)) return () => {};
    const detector = new ShakeDetector(() => onShake());
    const listener = (event: DeviceMotionEvent): void => {
      const a = event.accelerationIncludingGravity;
      // Browsers may report null components; letting them through would count them as zero.
      if (a?.x == null || a.y == null || a.z == null) return;
      // A monotonic clock keeps the gaps right when the system time is changed.
      detector.reading(a.x, a.y, a.z, performance.now());
    };
    window.addEventListener("devicemotion", listener);
    return () => window.removeEventListener("devicemotion", listener);
  },
} satisfies ShakePlatform;
