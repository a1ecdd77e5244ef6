/*
 * Registers the browser's storage, ownership, device, audio, vibration and shake services in one
 * call, and separately asks for persistent storage. The two functions share no state.
 */
import { installServices } from "../platform/registry";
import { createWebSql } from "../platform/sql/web";
import { createOpfsDocuments } from "../platform/documents/web";
import { createWebPreferences } from "../platform/preferences/web";
import { createIdbAsyncStore } from "../platform/async-store/web";
import { pageOwnership } from "../platform/ownership/web";
import { webDeviceInfo } from "../platform/device/web";
import { webAudio } from "../platform/audio/web";
import { webVibration } from "../platform/vibration/web";
import { webShake } from "../platform/shake/web";

/** The browser's implementations of the platform services. */
export function installWebPlatform(): void {
  installServices({
    sql: createWebSql(),
    documents: createOpfsDocuments(),
    preferences: createWebPreferences(),
    asyncStore: createIdbAsyncStore(),
    ownership: pageOwnership(),
    device: webDeviceInfo,
    audio: webAudio,
    vibration: webVibration,
    shake: webShake,
  });
}

/** Asks the browser not to evict our storage under pressure; the answer only matters to the browser. */
export async function requestPersistentStorage(): Promise<boolean> {
  try {
    // Both `?.` cover browsers without the storage manager or its `persist` method: the undefined
    // result becomes false. The `await` must stay inside the `try`, or a rejected request would
    // escape the catch instead of also giving false.
    return (await navigator.storage?.persist?.()) ?? false;
  } catch (error) {
    console.debug(`persistent storage request failed ${String(error)}`);
    return false;
  }
}
