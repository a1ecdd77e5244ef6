import type { Navigator } from "./navigator";

/** The part of `window.history` the navigator uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
  back(): void;
}

interface MarkedState {
  mvx: number;
  sid: string;
}

const isMarked = (state: unknown): state is MarkedState =>
  typeof state === "object" && state !== null && typeof (state as MarkedState).mvx === "number";

/**
 * Keeps one history entry per navigator entry above the home page, plus one sentinel entry while the
 * home page has a back guard, so that the phone's back button reaches the guard instead of leaving.
 * Our own pops go back in history and wait for the browser to get there before syncing again.
 */
export class BrowserHistorySync {
  private readonly sid = Math.random().toString(36).slice(2);
  private index = 0;
  private goPending = false;
  private goTimer: ReturnType<typeof setTimeout> | undefined;
  private queue: Promise<void> = Promise.resolve();
  private readonly onPop = (event: Event) => this.handlePop((event as PopStateEvent).state);

  constructor(
    private readonly nav: Navigator,
    private readonly history: HistoryLike,
    private readonly target: EventTarget,
  ) {
    this.history.replaceState(this.mark(0), "");
    this.target.addEventListener("popstate", this.onPop);
    this.sync();
  }

  detach(): void {
    this.target.removeEventListener("popstate", this.onPop);
    clearTimeout(this.goTimer);
  }

  /** The history depth the stack asks for. */
  private wanted(): number {
    const entries = this.nav.entries;
    return entries.length - 1 + (entries[0]?.backGuard ? 1 : 0);
  }

  sync(): void {
    if (this.goPending) return;
    const wanted = this.wanted();
    while (this.index < wanted) {
      this.index++;
      this.history.pushState(this.mark(this.index), "");
    }
    if (this.index > wanted) {
      this.goPending = true;
      // Should the browser never report the move, don't stay stuck.
      this.goTimer = setTimeout(() => {
        this.goPending = false;
        this.sync();
      }, 1000);
      this.history.go(wanted - this.index);
    }
  }

  private handlePop(state: unknown): void {
    const ours = isMarked(state) && state.sid === this.sid;
    if (this.goPending) {
      clearTimeout(this.goTimer);
      this.goPending = false;
      this.index = ours ? state.mvx : 0;
      if (!ours) this.history.replaceState(this.mark(0), "");
      this.sync();
      return;
    }
    let steps: number;
    if (ours) {
      steps = this.index - state.mvx;
      this.index = state.mvx;
    } else {
      // An entry from before this page load: make it our base.
      steps = Math.max(this.index, 1);
      this.index = 0;
      this.history.replaceState(this.mark(0), "");
    }
    if (steps <= 0) {
      // Forward into an entry we already popped: go back to where the stack is.
      this.sync();
      return;
    }
    for (let i = 0; i < steps; i++) this.queue = this.queue.then(() => this.backOnce());
  }

  private async backOnce(): Promise<void> {
    const outcome = await this.nav.back();
    if (outcome === "left") this.history.back();
    else this.sync();
  }

  private mark(index: number): MarkedState {
    return { mvx: index, sid: this.sid };
  }
}
