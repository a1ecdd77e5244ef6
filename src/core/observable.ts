export type Listener<T> = (value: T) => void;
export type Unsubscribe = () => void;

export class ValueNotSetError extends Error {
  constructor(name = "observable") {
    super(`${name}: value not set`);
    this.name = "ValueNotSetError";
  }
}

export interface ObservableOptions {
  /** Listeners run during the write itself; otherwise they run in a microtask after it. */
  immediate?: boolean;
  name?: string;
}

const NONE: unique symbol = Symbol("none");

/**
 * A value that replays its latest value to each new listener and broadcasts every change.
 * Reading before the first value throws; a closed observable ignores writes and listeners.
 */
export class Observable<T> {
  private current: T | typeof NONE;
  private readonly listeners = new Set<Listener<T>>();
  private closedFlag = false;
  private version = 0;
  readonly immediate: boolean;
  readonly name: string;

  /** `new Observable(seed, options)`; `Observable.unset(options)` for one with no value yet. */
  constructor(seed: T, options: ObservableOptions = {}) {
    this.current = seed;
    this.immediate = options.immediate ?? false;
    this.name = options.name ?? "observable";
  }

  static unset<T>(options: ObservableOptions = {}): Observable<T> {
    const obs = new Observable<T>(undefined as T, options);
    obs.current = NONE;
    return obs;
  }

  get hasValue(): boolean {
    return this.current !== NONE;
  }

  get closed(): boolean {
    return this.closedFlag;
  }

  /** A counter that changes on every write, for external stores that need a snapshot identity. */
  get revision(): number {
    return this.version;
  }

  get value(): T {
    if (this.current === NONE) throw new ValueNotSetError(this.name);
    return this.current;
  }

  /** The value, or the fallback when none has been written yet. */
  valueOr<F>(fallback: F): T | F {
    return this.current === NONE ? fallback : this.current;
  }

  set(value: T): void {
    if (this.closedFlag) return;
    this.current = value;
    this.version++;
    // Listeners present at the write receive it; later ones get the replay instead.
    const targets = [...this.listeners];
    if (this.immediate) {
      this.emit(value, targets);
    } else {
      queueMicrotask(() => {
        if (!this.closedFlag) this.emit(value, targets);
      });
    }
  }

  /** Re-broadcasts the current value, for holders that mutate it in place. */
  refresh(): void {
    if (this.current !== NONE) this.set(this.current);
  }

  subscribe(listener: Listener<T>, options: { replay?: boolean } = {}): Unsubscribe {
    if (this.closedFlag) return () => {};
    this.listeners.add(listener);
    if ((options.replay ?? true) && this.current !== NONE) {
      const replayed = this.current;
      if (this.immediate) this.emit(replayed, [listener]);
      else queueMicrotask(() => this.listeners.has(listener) && this.emit(replayed, [listener]));
    }
    return () => this.listeners.delete(listener);
  }

  /** Resolves with the first value (now, when one is set) that passes the test. */
  firstWhere(test: (value: T) => boolean = () => true): Promise<T> {
    if (this.current !== NONE && test(this.current)) return Promise.resolve(this.current);
    return new Promise((resolve) => {
      const off = this.subscribe(
        (v) => {
          if (test(v)) {
            off();
            resolve(v);
          }
        },
        { replay: false },
      );
    });
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }

  private emit(value: T, targets: Listener<T>[]): void {
    for (const listener of targets) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        console.error(`${this.name} listener error `, error);
      }
    }
  }
}
