/** The app's lifecycle as the platform reports it. */
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export interface LifecyclePlatform {
  /** Calls the listener on every change of state; returns the way to stop. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

declare module "../registry" {
  interface PlatformServices {
    lifecycle: LifecyclePlatform;
  }
}
