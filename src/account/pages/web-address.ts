/** The product's web site (a build setting): the support page and the legal texts live there. */
const WEB_SITE_BASE =
  (import.meta.env.VITE_WEB_SITE_BASE as string | undefined) ?? "https://mivolex.ir";

export const supportAddress = (base = WEB_SITE_BASE): string => `${base.replace(/\/+$/, "")}/support`;
export const termsAddress = (base = WEB_SITE_BASE): string => `${base.replace(/\/+$/, "")}/terms/`;
export const privacyAddress = (base = WEB_SITE_BASE): string => `${base.replace(/\/+$/, "")}/privacy-policy/`;

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** Plain http is let through only to this machine, and only while the app itself runs there. */
function loopbackHttpAllowed(): boolean {
  if (import.meta.env.DEV) return true;
  return typeof location !== "undefined" && location.protocol === "http:" && LOOPBACK.has(location.hostname);
}

/** The address parsed, when it may be opened: https, or http on loopback where that is allowed. */
export function safeWebUrl(address: string, allowLoopbackHttp = loopbackHttpAllowed()): URL | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.username !== "" || url.password !== "") return undefined;
  if (url.protocol === "https:") return url;
  if (url.protocol === "http:" && allowLoopbackHttp && LOOPBACK.has(url.hostname)) return url;
  return undefined;
}

/**
 * The address a web page loads: its own query, the extra parameters over it, and "timestamp" (the
 * time in milliseconds) over both, all URL-encoded. None when the address may not be loaded.
 */
export function webPageAddress(
  address: string,
  extra: ReadonlyMap<string, string> | Readonly<Record<string, string>> | undefined,
  now: number,
  allowLoopbackHttp?: boolean,
): string | undefined {
  const url = safeWebUrl(address, allowLoopbackHttp);
  if (!url) return undefined;
  const entries = extra instanceof Map ? [...extra] : Object.entries(extra ?? {});
  for (const [name, value] of entries) url.searchParams.set(name, value);
  url.searchParams.set("timestamp", String(Math.trunc(now)));
  return url.toString();
}
