/** Opens addresses outside the app (a new browser tab, the phone's own app for the address). */
export interface UrlOpener {
  /** Opens the address; answers false when it was refused or the platform could not open it. */
  open(address: string): boolean;
}

declare module "../registry" {
  interface PlatformServices {
    urlOpener: UrlOpener;
  }
}

/**
 * The address parsed, when it may leave the app: https only, with no credentials in it. Addresses
 * from the backend's settings pass through here, so a "javascript:" or "intent:" link is dropped.
 */
export function outsideHttpsUrl(address: unknown): URL | undefined {
  if (typeof address !== "string") return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "") return undefined;
  return url;
}
