/**
 * What the service worker does with each request. The app shell is precached by the build; word
 * pictures are kept as they are shown; everything else (the backend above all) goes to the network
 * untouched, so no answer of the API is ever replayed from a cache.
 */
export type RequestRoute = "app-shell" | "word-picture" | "network";

export const WORD_PICTURE_CACHE = "mivolex-word-pictures";
/** Enough for several courses' worth of pictures; the oldest make room for new ones. */
export const WORD_PICTURE_LIMIT = 600;

export interface RouteQuery {
  url: URL;
  mode: RequestMode;
  method: string;
}

/** `scope` is the worker's own base address, e.g. "https://host/". */
export function routeOf({ url, mode, method }: RouteQuery, scope: string): RequestRoute {
  const base = new URL(scope);
  if (method !== "GET" || url.origin !== base.origin || !url.pathname.startsWith(base.pathname))
    return "network";
  const path = url.pathname.slice(base.pathname.length);
  if (mode === "navigate") return "app-shell";
  if (path.startsWith("assets/langs/images/") && path.endsWith(".svg")) return "word-picture";
  return "network";
}
