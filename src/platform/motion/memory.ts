/*
 * Feeds hand-made accelerometer readings to its subscribers. Each round runs over a copy of the
 * set, so listeners may come and go during it.
 */
import type { MotionPlatform } from "./types";

export function memoryMotion() {
  const listeners = new Set<(x: number, y: number, z: number) => void>();
  return {
    subscribe(listener: (x: number, y: number, z: number) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(x: number, y: number, z: number) {
      for (const listener of [...listeners]) listener(x, y, z);
    },
  } satisfies MotionPlatform & { emit(x: number, y: number, z: number): void };
}
