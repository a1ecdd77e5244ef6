import type { PreferenceHandle } from "../platform/preferences/types";

type DeferredWrite =
  { type: "string"; key: string; value: string } | { type: "double"; key: string; value: number };

export interface PreferenceStoreOptions {
  /** Where the handle comes from: the platform's preferences. */
  obtain: () => Promise<PreferenceHandle>;
  wait?: (ms: number) => Promise<void>;
}

const RETRY_MS = 100;
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The process-wide wrapper over the preferences handle. Reads before the handle exists yield nothing;
 * string and double writes made before it wait for it and then land in the order they were made.
 */
export class PreferenceStore {
  private static current: PreferenceStore | undefined;

  /** The process's store, once the composition root has created it. */
  static get instance(): PreferenceStore {
    if (!PreferenceStore.current) throw new Error("the PreferenceStore has not been created");
    return PreferenceStore.current;
  }

  /** The composition root's call. */
  static create(options: PreferenceStoreOptions): PreferenceStore {
    PreferenceStore.current = new PreferenceStore(options);
    return PreferenceStore.current;
  }

  /** Tests start from a fresh, empty store over the handle they give. */
  static resetForTests(options: PreferenceStoreOptions): PreferenceStore {
    return PreferenceStore.create(options);
  }

  private shared: PreferenceHandle | undefined;
  // One retry loop for every waiter, however many writes are waiting.
  private pending: Promise<boolean> | undefined;
  private readonly deferred: DeferredWrite[] = [];

  constructor(private readonly options: PreferenceStoreOptions) {}

  /** The shared preference handle, for owners of their own keys and for logout's clear-all. */
  get handle(): PreferenceHandle | undefined {
    return this.shared;
  }

  /** Completes with true once the handle is there; retries every 100 ms until it is. */
  ensureInstance(): Promise<boolean> {
    if (this.shared) return Promise.resolve(true);
    return (this.pending ??= this.obtainUntilReady());
  }

  getString(key: string): string | undefined {
    try {
      return this.shared?.getString(key);
    } catch {
      return undefined;
    }
  }

  setString(key: string, value: string): void {
    this.writeOrDefer({ type: "string", key, value });
  }

  /** Throws a type error when the key holds another type; callers keep their default then. */
  getDouble(key: string): number | undefined {
    return this.shared?.getDouble(key);
  }

  setDouble(key: string, value: number): void {
    this.writeOrDefer({ type: "double", key, value });
  }

  /** Written only when the handle is there; dropped otherwise. */
  setMustLogoutFromOldSessions(flag: boolean): void {
    this.shared?.setBool("mustLogoutFromOldSessions", flag).catch(logWriteError);
  }

  private writeOrDefer(write: DeferredWrite): void {
    if (this.shared) return this.apply(this.shared, write);
    this.deferred.push(write);
    void this.ensureInstance();
  }

  private apply(handle: PreferenceHandle, write: DeferredWrite): void {
    const done =
      write.type === "string"
        ? handle.setString(write.key, write.value)
        : handle.setDouble(write.key, write.value);
    done.catch(logWriteError);
  }

  private async obtainUntilReady(): Promise<boolean> {
    const obtain = this.options.obtain;
    const wait = this.options.wait ?? sleep;
    for (;;) {
      try {
        const handle = await obtain();
        this.adopt(handle);
        return true;
      } catch (error) {
        console.debug(`get local storage instance error: ${String(error)}`);
        await wait(RETRY_MS);
      }
    }
  }

  private adopt(handle: PreferenceHandle): void {
    this.shared = handle;
    this.pending = undefined;
    // Flushed in the same turn as the handle appears, so no later direct write can overtake them.
    for (const write of this.deferred.splice(0)) this.apply(handle, write);
  }
}

function logWriteError(error: unknown): void {
  console.debug(`preference write error ${String(error)}`);
}
