/** Accelerometer readings including gravity, in m/s². */
export interface MotionPlatform {
  subscribe(listener: (x: number, y: number, z: number) => void): () => void;
}

declare module "../registry" {
  interface PlatformServices {
    motion: MotionPlatform;
  }
}
