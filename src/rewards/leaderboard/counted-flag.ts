import { Observable } from "../../core/observable";

/**
 * A busy flag shared by calls that overlap: it is raised by the first and lowered only when the
 * last one has ended, instead of by whichever finishes first.
 */
export class CountedFlag {
  private count = 0;

  constructor(readonly flag: Observable<boolean>) {}

  /** Raises the flag for one holder; the answer lowers it again (once). */
  hold(): () => void {
    if (this.count++ === 0) this.flag.set(true);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      if (--this.count === 0) this.flag.set(false);
    };
  }

  /** A fresh flag for one call: while that call raises it, the shared flag is held. */
  forCall(): Observable<boolean> {
    const own = new Observable(false, { immediate: true });
    let release: (() => void) | undefined;
    own.subscribe(
      (raised) => {
        if (raised && !release) release = this.hold();
        else if (!raised && release) {
          release();
          release = undefined;
        }
      },
      { replay: false },
    );
    return own;
  }
}
