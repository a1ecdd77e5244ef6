/**
 * A one-shot completion that stops word-sound playbacks. "Cancelled" and "ended" are the same
 * state; the creator owns the token, a playback only listens to it.
 */
export class PlaybackCancelToken {
  private done = false;
  private resolveCompletion: () => void = () => {};
  private completionPromise: Promise<void> = this.fresh();

  private fresh(): Promise<void> {
    this.done = false;
    return new Promise<void>((resolve) => {
      this.resolveCompletion = resolve;
    });
  }

  get isCancelled(): boolean {
    return this.done;
  }

  /** Resolves when the token is cancelled. */
  get completion(): Promise<void> {
    return this.completionPromise;
  }

  /** Cancelling twice is harmless. */
  cancel(): void {
    if (this.done) return;
    this.done = true;
    this.resolveCompletion();
  }

  /** A fresh, uncompleted completion, for a caller that reuses its token. */
  reset(): void {
    this.completionPromise = this.fresh();
  }
}
