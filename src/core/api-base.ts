/**
 * The backend base address: the build setting (production: "https://" and the host), or this
 * page's own origin when the setting is empty (the stand-in serves app and API together).
 */
export function defaultApiBase(built: string = __API_BASE__): string {
  const trimmed = built.trim().replace(/\/+$/, "");
  if (trimmed) return trimmed;
  return typeof location === "undefined" ? "" : location.origin;
}

/** `base` + "/" + path, whether or not the path starts with "/". */
export function joinApiPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}
