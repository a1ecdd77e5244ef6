import { devLog } from "../../core/dev-log";
import { safeWebUrl } from "./web-address";

export type WindowOpener = (url: string, target: string, features: string) => unknown;

const browserOpen: WindowOpener = (url, target, features) =>
  typeof window === "undefined" ? null : window.open(url, target, features);

/** The only app addresses handed to the browser: the messenger's channel and the photo network. */
const APP_ADDRESS_PREFIXES = ["tg://resolve?domain=", "instagram://"] as const;

/**
 * What may be opened outside for an address: an app address of the two known forms, or a web
 * address (plain http is made https). Anything else is refused.
 * @internal exported for tests
 */
export function outsideAddress(address: string, allowLoopbackHttp?: boolean): string | undefined {
  const text = address.trim();
  if (APP_ADDRESS_PREFIXES.some((prefix) => text.startsWith(prefix) && text.length > prefix.length)) {
    // Only the rest of the address is the outside's; nothing in it may break out of its scheme.
    return /^[\w\-.~:/?#[\]@!$&'()*+,;=%]+$/.test(text) ? text : undefined;
  }
  const web = /^http:\/\//i.test(text) && safeWebUrl(text, allowLoopbackHttp) === undefined ? `https://${text.slice(7)}` : text;
  return safeWebUrl(web, allowLoopbackHttp)?.toString();
}

/**
 * Opens an address outside the app, without giving the opened page a handle on this one: a web
 * address in a new tab, an app address through the browser. A refused address is logged; answers
 * whether it was opened.
 */
export async function openUrl(address: string, open: WindowOpener = browserOpen): Promise<boolean> {
  const url = outsideAddress(address);
  if (!url) {
    devLog(`refused to open address: ${address}`);
    return false;
  }
  try {
    open(url, "_blank", "noopener,noreferrer");
    return true;
  } catch {
    return false;
  }
}
