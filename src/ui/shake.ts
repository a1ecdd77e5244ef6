import { AppController } from "../core/app-controller";
import { service } from "../platform/registry";
import "../platform/motion/types";
import { playEffectSound, vibratePattern } from "../audio/stand-ins";

const GRAVITY = 9.80665;

/**
 * Counts shakes from accelerometer readings: a shake is at least 2.7 g, at most one per 500 ms,
 * and the count starts again after 3000 ms without one; `shakesNeeded` shakes fire once.
 */
export class ShakeDetector {
  private lastShake = -Infinity;
  private count = 0;

  constructor(
    private readonly onShake: () => void,
    private readonly options = { threshold: 2.7, slop: 500, reset: 3000, shakesNeeded: 1 },
  ) {}

  reading(x: number, y: number, z: number, now: number): void {
    const g = Math.hypot(x / GRAVITY, y / GRAVITY, z / GRAVITY);
    if (g < this.options.threshold) return;
    if (now - this.lastShake < this.options.slop) return;
    if (now - this.lastShake > this.options.reset) this.count = 0;
    this.lastShake = now;
    this.count++;
    if (this.count >= this.options.shakesNeeded) {
      this.count = 0;
      this.onShake();
    }
  }
}

/** The app-wide shake feedback: the success sound and, when vibration is on, a double buzz. */
export class ShakeFeedback {
  private static single: ShakeFeedback | undefined;

  static get instance(): ShakeFeedback {
    return (ShakeFeedback.single ??= new ShakeFeedback());
  }

  run(): void {
    try {
      playEffectSound("success.mp3");
      if (AppController.instance.vibrationOn.value) vibratePattern([40, 500, 40]);
    } catch {
      // feedback never fails its caller
    }
  }
}

export function startShakeFeedback(clock: () => number = () => performance.now()): () => void {
  const detector = new ShakeDetector(() => ShakeFeedback.instance.run());
  return service("motion").subscribe((x, y, z) => detector.reading(x, y, z, clock()));
}
