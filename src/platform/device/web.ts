import { BUILD_NUMBER, BUILD_VERSION_NAME } from "./build-info";
import type { DeviceInfo } from "./types";

// Outside the preferences' "mivolex." prefix, so the clearing at sign-out leaves it alone.
const INSTALL_ID_KEY = "mivolex-device.installId";
/** Where earlier builds kept it. */
const EARLIER_INSTALL_ID_KEY = "mivolex.device.installId";

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

function readInstallId(storage: Storage): string {
  let id = storage.getItem(INSTALL_ID_KEY) ?? storage.getItem(EARLIER_INSTALL_ID_KEY);
  if (!id) id = randomId();
  storage.setItem(INSTALL_ID_KEY, id);
  return id;
}

/**
 * The browser: the user agent's platform, an install id in local storage (read once and kept for
 * the process; "" when storage is switched off), the build's constants.
 * @internal exported for tests
 */
export function createWebDeviceInfo(getStorage: () => Storage = () => window.localStorage) {
  let kept: string | undefined;
  return {
    osVersion() {
      const nav = navigator as Navigator & { userAgentData?: { platform?: string } };
      return nav.userAgentData?.platform || nav.platform || "";
    },
    async hardwareId() {
      if (kept === undefined) {
        try {
          kept = readInstallId(getStorage());
        } catch {
          kept = "";
        }
      }
      return kept;
    },
    versionName: () => BUILD_VERSION_NAME,
    buildNumber: () => BUILD_NUMBER,
  } satisfies DeviceInfo;
}

export const webDeviceInfo = createWebDeviceInfo();
