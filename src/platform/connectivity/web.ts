import type { ConnectionKind, Connectivity } from "./types";

interface NetworkInformationLike {
  type?: string;
}

/**
 * `navigator.onLine` with the online and offline events. The browser only knows online or not;
 * where it names the link type we pass it on, otherwise an online device reports "other".
 */
export function createWebConnectivity(target: Window = window): Connectivity {
  const kind = (): ConnectionKind => {
    if (!target.navigator.onLine) return "none";
    const type = (target.navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
    if (type === "wifi") return "wifi";
    if (type === "cellular") return "mobile";
    if (type === "ethernet") return "ethernet";
    if (type === "none") return "none";
    return "other";
  };
  return {
    current: async () => kind(),
    onChange(listener) {
      const handle = () => listener(kind());
      target.addEventListener("online", handle);
      target.addEventListener("offline", handle);
      return () => {
        target.removeEventListener("online", handle);
        target.removeEventListener("offline", handle);
      };
    },
  } satisfies Connectivity;
}
