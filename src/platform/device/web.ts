import { BUILD_NUMBER, BUILD_VERSION_NAME } from "./build-info";
import type { DeviceInfo } from "./types";

const INSTALL_ID_KEY = "mivolex.device.installId";

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** The browser: the user agent's platform, an install id in local storage, the build's constants. */
export const webDeviceInfo = {
  osVersion() {
    const nav = navigator as Navigator & { userAgentData?: { platform?: string } };
    return nav.userAgentData?.platform || nav.platform || "";
  },
  async hardwareId() {
    try {
      let id = localStorage.getItem(INSTALL_ID_KEY);
      if (!id) {
        id = randomId();
        localStorage.setItem(INSTALL_ID_KEY, id);
      }
      return id;
    } catch {
      return "";
    }
  },
  versionName: () => BUILD_VERSION_NAME,
  buildNumber: () => BUILD_NUMBER,
} satisfies DeviceInfo;
