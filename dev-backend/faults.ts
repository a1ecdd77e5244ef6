export interface FaultSpec {
  path: string;
  /** Any method when absent. */
  method?: string;
  /** Waits this long before answering (or before the fault below). */
  delayMs?: number;
  /** Answers this status with `body` (or an error object) instead of the route's answer. */
  status?: number;
  body?: string;
  contentType?: string;
  /** Answers a body that is not JSON. */
  malformed?: boolean;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Applies this many times, then goes away; for ever when absent. */
  times?: number;
}

/** Faults armed by tests, one per method and path. */
export class Faults {
  private readonly armed = new Map<string, FaultSpec>();

  private static key(method: string | undefined, path: string): string {
    return `${(method ?? "*").toUpperCase()} ${path}`;
  }

  set(fault: FaultSpec): void {
    this.armed.set(Faults.key(fault.method, fault.path), { ...fault });
  }

  list(): FaultSpec[] {
    return [...this.armed.values()];
  }

  clear(): void {
    this.armed.clear();
  }

  /** The fault for this request, counting one use of it. */
  take(method: string, path: string): FaultSpec | undefined {
    for (const key of [Faults.key(method, path), Faults.key(undefined, path)]) {
      const fault = this.armed.get(key);
      if (!fault) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.armed.delete(key);
      }
      return fault;
    }
    return undefined;
  }
}
