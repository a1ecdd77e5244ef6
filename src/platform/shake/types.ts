/** A shake detector on the accelerometer. */
export interface ShakePlatform {
  /** Calls back once per shake until the returned stop runs. */
  start(onShake: () => void): () => void;
}

declare module "../registry" {
  interface PlatformServices {
    shake: ShakePlatform;
  }
}
