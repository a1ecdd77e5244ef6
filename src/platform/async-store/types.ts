/** The asynchronous key-value store: text values (JSON where a record is kept), read and written later. */
export interface AsyncStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

declare module "../registry" {
  interface PlatformServices {
    asyncStore: AsyncStore;
  }
}
