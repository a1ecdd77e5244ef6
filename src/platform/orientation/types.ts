/** Screen orientation, locked best effort. */
export interface OrientationPlatform {
  /** True when the lock took hold; the web allows it only in some display modes. */
  lockPortrait(): Promise<boolean>;
}

declare module "../registry" {
  interface PlatformServices {
    orientation: OrientationPlatform;
  }
}
