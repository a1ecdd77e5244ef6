import type { PlatformServices } from "../../platform/registry";
import { defaultApiBase } from "../../core/api-base";
import { runsOnLoopback } from "../../audio/packs/pack-address";
import { languagePackBase } from "../../audio/packs/sound-pack-launch";
import { startWebPackWorker } from "../../audio/packs/web-pack-worker";
import { webProgressJob } from "../../learning/progress/web-progress-job";
import { webDictationChunks } from "../../audio/web-dictation-chunks";
import { webCourseSource } from "../../learning/words/content-database";
import type { AppSettings } from "./create-app-graph";
import { createIdbAsyncStore } from "../../platform/async-store/web";
import { webAudio } from "../../platform/audio/web";
import { webClipboard } from "../../platform/clipboard/web";
import { createWebConnectivity } from "../../platform/connectivity/web";
import { webDeviceInfo } from "../../platform/device/web";
import { createOpfsDocuments } from "../../platform/documents/web";
import { createWebHttp } from "../../platform/http/web";
import { webLifecycle } from "../../platform/lifecycle/web";
import { webNativeChannel } from "../../platform/native-channel/web";
import { webOrientation } from "../../platform/orientation/web";
import { pageOwnership } from "../../platform/ownership/web";
import { createWebPreferences } from "../../platform/preferences/web";
import { webShake } from "../../platform/shake/web";
import { createWebSql } from "../../platform/sql/web";
import { webVibration } from "../../platform/vibration/web";
import { createWebAnalytics } from "../../platform/analytics/web";
import { createWebUrlOpener } from "../../platform/url-opener/web";
import { createWebUpdates } from "../../platform/service-worker/web";
import { devLog } from "../../core/dev-log";
import { createWebNotifications } from "../../platform/notifications/web";
import { createWebWidgetBridge } from "../../platform/widgets/web";
import { createWebCalendarShare } from "../../platform/calendar-share/web";
import { createWebInstallPrompt } from "../../platform/install-prompt/web";

/** The service worker's registration, once the browser has one. */
const workerRegistration = async (): Promise<ServiceWorkerRegistration | undefined> =>
  navigator.serviceWorker?.getRegistration().catch(() => undefined);

/**
 * The browser's implementation of every platform service: the one place the platform is chosen.
 * `showToast` is how the native channel's toasts reach the screen.
 */
export function webPlatform(showToast: (message: string) => void): PlatformServices {
  const asyncStore = createIdbAsyncStore();
  return {
    sql: createWebSql(),
    documents: createOpfsDocuments(),
    preferences: createWebPreferences(),
    asyncStore,
    ownership: pageOwnership(),
    device: webDeviceInfo,
    audio: webAudio,
    vibration: webVibration,
    shake: webShake,
    http: createWebHttp(),
    connectivity: createWebConnectivity(),
    lifecycle: webLifecycle(),
    orientation: webOrientation,
    clipboard: webClipboard,
    nativeChannel: webNativeChannel(showToast),
    analytics: createWebAnalytics({ development: import.meta.env.DEV, log: devLog }),
    urlOpener: createWebUrlOpener(),
    appUpdates: createWebUpdates({ scriptUrl: `${import.meta.env.BASE_URL}sw.js`, scope: import.meta.env.BASE_URL }),
    notifications: createWebNotifications({ registration: workerRegistration }),
    widgets: createWebWidgetBridge(asyncStore),
    calendarShare: createWebCalendarShare(),
    installPrompt: createWebInstallPrompt(),
  };
}

/** Asks the browser not to evict our storage under pressure; the answer only matters to the browser. */
export async function requestPersistentStorage(): Promise<boolean> {
  try {
    return (await navigator.storage?.persist?.()) ?? false;
  } catch (error) {
    console.debug(`persistent storage request failed ${String(error)}`);
    return false;
  }
}

/** The browser build's settings: its backend, its assets and its workers. */
export function webSettings(pages: Pick<AppSettings, "renderFirstPage" | "renderHomeShell">): AppSettings {
  return {
    ...pages,
    apiBase: defaultApiBase(),
    courses: webCourseSource,
    languagePackBase: languagePackBase(),
    allowLoopbackHttp: runsOnLoopback(),
    startPackWorker: () => startWebPackWorker(),
    runProgressJob: webProgressJob,
    runDictationChunks: webDictationChunks,
  };
}
