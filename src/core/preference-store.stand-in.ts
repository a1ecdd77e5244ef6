/**
 * Stand-in for the preference store until the real one lands: the same calls over localStorage
 * (the real store also mirrors in memory and retries obtaining its handle).
 */
export class PreferenceStore {
  private static single: PreferenceStore | undefined;
  private storage: Storage | undefined;

  static get instance(): PreferenceStore {
    return (PreferenceStore.single ??= new PreferenceStore());
  }

  static resetForTests(storage?: Storage): PreferenceStore {
    PreferenceStore.single = new PreferenceStore();
    PreferenceStore.single.storage = storage;
    return PreferenceStore.single;
  }

  get ready(): boolean {
    return this.storage !== undefined;
  }

  async ensureInstance(): Promise<boolean> {
    this.storage ??= globalThis.localStorage;
    return true;
  }

  getString(key: string): string | null {
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): void {
    if (!this.storage) {
      void this.ensureInstance().then(() => this.setString(key, value));
      return;
    }
    this.storage.setItem(key, value);
  }

  remove(key: string): void {
    this.storage?.removeItem(key);
  }
}
