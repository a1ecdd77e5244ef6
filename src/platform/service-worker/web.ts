import { KEEP_PICTURES, SKIP_WAITING } from "./messages";
import type { AppUpdates } from "./types";

export interface WebUpdatesOptions {
  /** The worker script, e.g. "/sw.js". */
  scriptUrl: string;
  scope: string;
  /** The page's window; its navigator's worker container and its events. */
  win?: Window;
  reload?: () => void;
  /** How often an open app asks for a newer build. */
  checkEveryMs?: number;
  /** How long the update button waits for a newer build to install before it just reloads. */
  takeWaitMs?: number;
}

const HOUR = 60 * 60 * 1000;

/**
 * The browser's service worker. A newer build is looked for when the app comes back to the screen,
 * when the connection returns and every hour; it installs in the background and then waits.
 */
export function createWebUpdates(options: WebUpdatesOptions): AppUpdates {
  const win = options.win ?? window;
  const container: ServiceWorkerContainer | undefined = win.navigator.serviceWorker;
  const reload = options.reload ?? (() => win.location.reload());
  const listeners = new Set<() => void>();
  let registration: ServiceWorkerRegistration | undefined;
  let waitingWorker: ServiceWorker | undefined;
  let pictures: string[] = [];

  const setWaiting = (worker: ServiceWorker) => {
    // With no worker in control this is the first install, not a new build.
    if (!container?.controller || waitingWorker === worker) return;
    waitingWorker = worker;
    for (const listener of [...listeners]) listener();
  };
  const watch = (reg: ServiceWorkerRegistration) => {
    if (reg.waiting) setWaiting(reg.waiting);
    reg.addEventListener("updatefound", () => {
      const incoming = reg.installing;
      incoming?.addEventListener("statechange", () => {
        if (incoming.state === "installed") setWaiting(incoming);
      });
    });
  };
  const checkForUpdate = async () => {
    try {
      await registration?.update();
    } catch (error) {
      console.debug(`update check failed ${String(error)}`); // offline, most often
    }
  };

  const applyUpdate = async () => {
    const worker = waitingWorker;
    if (!container || !worker) return;
    // Reload only once the new build is in control; a first install's take-over reloads nothing.
    container.addEventListener("controllerchange", () => reload(), { once: true });
    worker.postMessage({ type: SKIP_WAITING });
  };
  // A turn that asks for a course's pictures one by one still sends the worker one message.
  const sendPictures = () => {
    const urls = pictures;
    pictures = [];
    container?.controller?.postMessage({ type: KEEP_PICTURES, urls });
  };
  const installed = (ms: number) =>
    new Promise<void>((resolve) => {
      if (waitingWorker) return resolve();
      const done = () => {
        listeners.delete(done);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, ms);
      listeners.add(done);
    });

  return {
    async register() {
      if (!container || registration) return;
      try {
        // The script itself is never taken from the HTTP cache: a new build is seen at once.
        registration = await container.register(options.scriptUrl, {
          scope: options.scope,
          updateViaCache: "none",
        });
      } catch (error) {
        console.debug(`service worker registration failed ${String(error)}`);
        return;
      }
      watch(registration);
      win.document.addEventListener("visibilitychange", () => {
        if (win.document.visibilityState === "visible") void checkForUpdate();
      });
      win.addEventListener("online", () => void checkForUpdate());
      win.setInterval(() => void checkForUpdate(), options.checkEveryMs ?? HOUR);
    },
    waiting: () => waitingWorker !== undefined,
    inControl: () =>
      new Promise<void>((resolve) => {
        if (!container) return;
        if (container.controller) return resolve();
        container.addEventListener("controllerchange", () => resolve(), { once: true });
      }),
    async keepPicture(url) {
      if (pictures.push(url) === 1) setTimeout(sendPictures, 0);
    },
    onWaiting(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    checkForUpdate,
    applyUpdate,
    async takeNewBuild() {
      if (container?.controller && registration) {
        await checkForUpdate();
        await installed(options.takeWaitMs ?? 15_000);
        if (waitingWorker) return applyUpdate();
      }
      reload();
    },
  } satisfies AppUpdates;
}
