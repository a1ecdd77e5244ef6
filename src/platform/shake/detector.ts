const GRAVITY = 9.80665;
const SHAKE_THRESHOLD_G = 2.7;
const SHAKE_MIN_GAP_MS = 500;
const SHAKE_COUNT_RESET_MS = 3000;

/**
 * Turns accelerometer readings (m/s², gravity included) into shakes: a reading of at least 2.7 g
 * counts, at most one per 500 ms; the running count starts again after 3 s without a shake.
 */
export class ShakeDetector {
  private lastShakeAt = Number.NEGATIVE_INFINITY;
  count = 0;

  constructor(private readonly onShake: (count: number) => void) {}

  reading(x: number, y: number, z: number, now: number): void {
    const gForce = Math.hypot(x / GRAVITY, y / GRAVITY, z / GRAVITY);
    if (gForce < SHAKE_THRESHOLD_G) return;
    if (now - this.lastShakeAt < SHAKE_MIN_GAP_MS) return;
    if (now - this.lastShakeAt > SHAKE_COUNT_RESET_MS) this.count = 0;
    this.lastShakeAt = now;
    this.count++;
    this.onShake(this.count);
  }
}
