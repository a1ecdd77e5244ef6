/** "available": the browser offers its install prompt now; "unavailable": it gives none. */
export type InstallState = "available" | "installed" | "unavailable";
export type InstallOutcome = "accepted" | "dismissed" | "unavailable";

/** Adding the app itself to the phone's home screen. */
export interface InstallPromptPlatform {
  state(): InstallState;
  subscribe(listener: (state: InstallState) => void): () => void;
  /** Only from a tap. */
  prompt(): Promise<InstallOutcome>;
}

declare module "../registry" {
  interface PlatformServices {
    installPrompt: InstallPromptPlatform;
  }
}
