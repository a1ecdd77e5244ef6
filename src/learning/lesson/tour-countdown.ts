import { Observable } from "../../core/observable";

export const TOUR_SECONDS = 90;

/** A periodic timer; the answer cancels it. Tests and the browser's fake clock drive the default. */
export type StartTicker = (everyMs: number, tick: () => void) => () => void;

const intervalTicker: StartTicker = (everyMs, tick) => {
  const handle = setInterval(tick, everyMs);
  return () => clearInterval(handle);
};

export interface TourCountdownOptions {
  paused: boolean;
  onFinished: () => void;
  /** Logged once when the countdown starts. */
  onStart?: () => void;
  total?: number;
  ticker?: StartTicker;
}

/**
 * The guided lesson's countdown: one second off per running tick; the tick after the count
 * reached 0 ends it. A pause stops the ticker and keeps the count.
 */
export class TourCountdown {
  readonly secondsLeft: Observable<number>;
  private cancelTicker: (() => void) | undefined;
  private paused: boolean;
  private finished = false;
  private disposed = false;
  private readonly ticker: StartTicker;

  constructor(private readonly options: TourCountdownOptions) {
    this.secondsLeft = new Observable(options.total ?? TOUR_SECONDS, { name: "tourSecondsLeft" });
    this.ticker = options.ticker ?? intervalTicker;
    this.paused = options.paused;
    try {
      options.onStart?.();
    } catch {
      // Logging never stops the countdown.
    }
    if (!this.paused) this.restartTicker();
  }

  get seconds(): number {
    return this.secondsLeft.value;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  get isRunning(): boolean {
    return this.cancelTicker !== undefined;
  }

  /** The lesson's paused flag changed: a pause cancels the ticker, a resume starts a fresh one. */
  setPaused(paused: boolean): void {
    const was = this.paused;
    this.paused = paused;
    if (this.finished || this.disposed) return;
    if (paused) this.stopTicker();
    else if (was) this.restartTicker();
  }

  /** The countdown left the screen. */
  dispose(): void {
    this.disposed = true;
    this.stopTicker();
  }

  restartTicker(): void {
    this.stopTicker();
    this.cancelTicker = this.ticker(1000, () => this.tick());
  }

  private tick(): void {
    if (this.disposed || this.paused || this.finished) return;
    const left = this.secondsLeft.value;
    if (left > 0) {
      this.secondsLeft.set(left - 1);
      return;
    }
    this.finished = true;
    this.stopTicker();
    this.options.onFinished();
  }

  private stopTicker(): void {
    this.cancelTicker?.();
    this.cancelTicker = undefined;
  }
}

/** The seconds the continue dialog shows: what the countdown holds, 90 without one, within 0..90. */
export function continueDialogSeconds(countdown: { readonly seconds: number } | undefined): number {
  const value = countdown ? countdown.seconds : TOUR_SECONDS;
  if (!Number.isFinite(value)) return TOUR_SECONDS;
  return Math.min(TOUR_SECONDS, Math.max(0, Math.round(value)));
}
