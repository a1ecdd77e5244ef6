import { safeWebUrl } from "./web-address";

export type WindowOpener = (url: string, target: string, features: string) => unknown;

const browserOpen: WindowOpener = (url, target, features) =>
  typeof window === "undefined" ? null : window.open(url, target, features);

/**
 * Opens an address outside the app, without giving the opened page a handle on this one. Only
 * addresses that pass the web check are opened; answers whether it was.
 */
export async function openUrl(address: string, open: WindowOpener = browserOpen): Promise<boolean> {
  const url = safeWebUrl(address);
  if (!url) return false;
  try {
    open(url.toString(), "_blank", "noopener,noreferrer");
    return true;
  } catch {
    return false;
  }
}
