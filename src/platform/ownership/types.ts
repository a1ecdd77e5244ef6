/** Whether this instance of the app may open its databases: only one at a time does (one tab). */
export interface AppOwnership {
  /** True when this instance now owns the app's storage for the rest of its life. */
  acquire(): Promise<boolean>;
  /** For an instance that was refused: resolves once the owner has gone and this one holds the storage. */
  whenReleased(): Promise<void>;
}

declare module "../registry" {
  interface PlatformServices {
    ownership: AppOwnership;
  }
}
