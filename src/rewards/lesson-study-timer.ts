import type { UserRecord } from "../core/records/user-record";
import type { Observable, Unsubscribe } from "../core/observable";
import { addStudyUnitToday, computeStreakDays, dailyStudyTarget, todayKey, type Clock } from "./study-days";

const SECONDS_PER_UNIT = 5;
const MOUNT_POLL_MS = 200;
const TICK_MS = 1000;

export interface LessonStudyTimerOptions {
  /** True while the app is in the background or the lesson is paused or shows a dialog. */
  paused: Observable<boolean>;
  /** The lesson's topic engine: its per-day study counter. */
  engine: { hulusSpentInDays: Map<string, number | null> } | null;
  /** The current user, read at each unit (none: only the engine counts). */
  user: () => UserRecord | null;
  /** Whether the hosting view is on screen; the tick starts once it is. */
  isMounted?: () => boolean;
  /** Receives the streak's length at the unit that reaches today's target. */
  streak?: Observable<number>;
  clock?: Clock;
}

/**
 * Counts the lesson's running seconds and adds one study unit per five of them, to today's key of
 * the user and of the topic engine. Paused time is not counted; the count lives as long as the timer.
 */
export class LessonStudyTimer {
  private runningSeconds = 0;
  private paused = false;
  private mounted = false;
  private disposed = false;
  private tick: ReturnType<typeof setInterval> | undefined;
  private mountCheck: ReturnType<typeof setTimeout> | undefined;
  private readonly offPaused: Unsubscribe;

  constructor(private readonly options: LessonStudyTimerOptions) {
    this.paused = options.paused.valueOr(false);
    this.offPaused = options.paused.subscribe((paused) => this.setPaused(paused));
    this.mountCheck = setTimeout(() => this.waitForMount(), MOUNT_POLL_MS);
  }

  /** Running seconds counted so far. */
  get seconds(): number {
    return this.runningSeconds;
  }

  dispose(): void {
    this.disposed = true;
    this.offPaused();
    clearTimeout(this.mountCheck);
    this.stopTick();
  }

  private waitForMount(): void {
    if (this.disposed) return;
    if (this.options.isMounted && !this.options.isMounted()) {
      this.mountCheck = setTimeout(() => this.waitForMount(), MOUNT_POLL_MS);
      return;
    }
    this.mounted = true;
    this.syncTick();
  }

  private setPaused(paused: boolean): void {
    this.paused = paused;
    this.syncTick();
  }

  private syncTick(): void {
    const shouldRun = this.mounted && !this.paused && !this.disposed;
    if (shouldRun && this.tick === undefined) this.tick = setInterval(() => this.onTick(), TICK_MS);
    if (!shouldRun) this.stopTick();
  }

  private stopTick(): void {
    clearInterval(this.tick);
    this.tick = undefined;
  }

  private onTick(): void {
    this.runningSeconds += 1;
    if (this.runningSeconds % SECONDS_PER_UNIT !== 0) return;
    const clock = this.options.clock ?? Date.now;
    const user = this.options.user();
    if (user) {
      addStudyUnitToday(user.hulusSpentInDays, clock);
      // The day joins the streak now: the header shows it without waiting for the next topic.
      if (this.options.streak && user.hulusSpentInDays.get(todayKey(clock)) === dailyStudyTarget(user)) {
        this.options.streak.set(computeStreakDays(user, clock).length);
      }
    }
    if (this.options.engine) addStudyUnitToday(this.options.engine.hulusSpentInDays, clock);
  }
}
