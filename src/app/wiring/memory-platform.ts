import type { PlatformServices } from "../../platform/registry";
import { createMemoryAsyncStore } from "../../platform/async-store/memory";
import { createMemoryAudio } from "../../platform/audio/memory";
import { memoryClipboard } from "../../platform/clipboard/memory";
import { createMemoryConnectivity } from "../../platform/connectivity/memory";
import { createMemoryDeviceInfo } from "../../platform/device/memory";
import { createMemoryDocuments } from "../../platform/documents/memory";
import { createMemoryHttp } from "../../platform/http/memory";
import { memoryLifecycle } from "../../platform/lifecycle/memory";
import { memoryNativeChannel } from "../../platform/native-channel/memory";
import { memoryOrientation } from "../../platform/orientation/memory";
import { createMemoryOwnerLock } from "../../platform/ownership/memory";
import { createMemoryPreferences } from "../../platform/preferences/memory";
import { createMemoryShake } from "../../platform/shake/memory";
import { createMemorySql } from "../../platform/sql/memory";
import { createMemoryVibration } from "../../platform/vibration/memory";
import { createMemoryAnalytics } from "../../platform/analytics/memory";
import { memoryUrlOpener } from "../../platform/url-opener/memory";
import { createMemoryUpdates } from "../../platform/service-worker/memory";
import { createMemoryNotifications } from "../../platform/notifications/memory";
import { createMemoryWidgetBridge } from "../../platform/widgets/memory";
import { createMemoryCalendarShare } from "../../platform/calendar-share/memory";
import { createMemoryInstallPrompt } from "../../platform/install-prompt/memory";

/** Every platform service in memory (SQLite is the real engine), for tests of the whole graph. */
export function memoryPlatform(overrides: Partial<PlatformServices> = {}) {
  const bundle = {
    sql: createMemorySql(),
    documents: createMemoryDocuments(),
    preferences: createMemoryPreferences(),
    asyncStore: createMemoryAsyncStore(),
    ownership: createMemoryOwnerLock()(),
    device: createMemoryDeviceInfo(),
    audio: createMemoryAudio(),
    vibration: createMemoryVibration(),
    shake: createMemoryShake(),
    http: createMemoryHttp(),
    connectivity: createMemoryConnectivity("wifi"),
    lifecycle: memoryLifecycle(),
    orientation: memoryOrientation(),
    clipboard: memoryClipboard(),
    nativeChannel: memoryNativeChannel(),
    analytics: createMemoryAnalytics(),
    urlOpener: memoryUrlOpener(),
    appUpdates: createMemoryUpdates(),
    notifications: createMemoryNotifications(),
    widgets: createMemoryWidgetBridge(),
    calendarShare: createMemoryCalendarShare(),
    installPrompt: createMemoryInstallPrompt(),
  };
  return { ...bundle, ...overrides } satisfies PlatformServices;
}
