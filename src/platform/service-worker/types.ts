/**
 * The worker that keeps the app on the device for offline starts, and the builds it brings. A new
 * build is only ever taken when the learner asks for it (`applyUpdate`).
 */
export interface AppUpdates {
  /** Registers the worker; resolves once registered, or at once where the browser has none. */
  register(): Promise<void>;
  /** Whether a new build is installed and waits for the learner. */
  waiting(): boolean;
  /** Calls the listener when a new build starts waiting; answers the unsubscribe function. */
  onWaiting(listener: () => void): () => void;
  /** Resolves once a worker serves this page; never where the browser has none. */
  inControl(): Promise<void>;
  /**
   * Has the worker serving the page fetch and keep a word picture, as it keeps those a lesson
   * shows, off the page's thread. The pictures asked for in one turn go in one message; resolves
   * at once, and the worker goes on past any it cannot have.
   */
  keepPicture(url: string): Promise<void>;
  /** Asks the server whether there is a newer build. */
  checkForUpdate(): Promise<void>;
  /** Lets the waiting build take over and reloads the page onto it. */
  applyUpdate(): Promise<void>;
  /**
   * Brings the newest deployed build: asks for it, lets it take over once it waits, and reloads;
   * with no worker serving the page (or none arriving in time) a plain reload fetches it.
   */
  takeNewBuild(): Promise<void>;
}

declare module "../registry" {
  interface PlatformServices {
    appUpdates: AppUpdates;
  }
}
