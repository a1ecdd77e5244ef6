/*
 * Passes on the browser's motion readings that have all three axes. Without a window or motion
 * events, subscribing does nothing and returns an empty stop function.
 */
import type { MotionPlatform } from "./types";

export const webMotion = {
  subscribe(listener) {
    if (typeof window === "undefined" || !("DeviceMotionEvent" in window)) return () => {};
    const onMotion = (event: DeviceMotionEvent) => {
      const a = event.accelerationIncludingGravity;
      // Compares with null because 0 is a valid reading that a truthiness test would drop.
      if (a && a.x !== null && a.y !== null && a.z !== null) listener(a.x, a.y, a.z);
    };
    window.addEventListener("devicemotion", onMotion);
    return () => window.removeEventListener("devicemotion", onMotion);
  },
} satisfies MotionPlatform;
