import type { Observable } from "../../core/observable";

/** Why the lesson stands still; several can hold at once. */
export type PauseReason =
  | "leave-dialog"
  | "topic-words"
  | "new-words-dialog"
  | "daily-goal-dialog"
  | "topic-done-dialog"
  | "crown-dialog"
  | "finished"
  | "score-page"
  | "background";

/**
 * Counts what is pausing the lesson and publishes the lesson-paused flag: true while any reason
 * holds. Two dialogs that open close together each hold their own reason, so the lesson resumes
 * only when the last of them closes.
 */
export class PauseReasons {
  private readonly held = new Map<number, PauseReason>();
  private next = 0;

  constructor(private readonly paused: Observable<boolean>) {}

  /** The flag this counter publishes. */
  get pausedFlag(): Observable<boolean> {
    return this.paused;
  }

  /** Starts a pause; the returned release ends it (calling it again does nothing). */
  hold(reason: PauseReason): () => void {
    const id = ++this.next;
    this.held.set(id, reason);
    this.publish();
    return () => {
      if (this.held.delete(id)) this.publish();
    };
  }

  /** Pauses until the action settles, whatever its outcome. */
  async during<T>(reason: PauseReason, action: () => Promise<T>): Promise<T> {
    const release = this.hold(reason);
    try {
      return await action();
    } finally {
      release();
    }
  }

  /** Drops every reason (the lesson shows a fresh step). */
  clear(except: readonly PauseReason[] = []): void {
    for (const [id, reason] of this.held) if (!except.includes(reason)) this.held.delete(id);
    this.publish();
  }

  get count(): number {
    return this.held.size;
  }

  has(reason: PauseReason): boolean {
    for (const r of this.held.values()) if (r === reason) return true;
    return false;
  }

  private publish(): void {
    const value = this.held.size > 0;
    if (this.paused.closed) return;
    if (!this.paused.hasValue || this.paused.value !== value) this.paused.set(value);
  }
}
