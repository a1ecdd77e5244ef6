import type { Context } from "hono";
import { join, resolve, sep } from "node:path";
import type { BackendContext } from "../context";
import { fileResponse } from "./file-response";

// Vite names what it emits into assets/ by content hash: such a name never changes its bytes.
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/i;
const IMMUTABLE = "public, max-age=31536000, immutable";
// Paths that are never a page of the app, even when a browser navigates to them.
const NOT_A_PAGE = /^\/(__test|langs)(\/|$)|\.[a-z0-9]+$/i;

/** The file a URL path names inside the root, or undefined for anything that would leave it. */
function sitePath(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0")) return undefined;
  const full = resolve(root, decoded === "/" ? "index.html" : decoded.replace(/^\/+/, ""));
  return full.startsWith(root + sep) ? full : undefined;
}

const isNavigation = (c: Context): boolean =>
  c.req.header("sec-fetch-mode") === "navigate" || (c.req.header("accept") ?? "").includes("text/html");

/**
 * The built app, served as a production static host serves it. A page navigation to a path that is
 * no file gets the app's shell; the API and missing files answer 404 instead.
 */
export function registerSite(ctx: BackendContext, rootDir: string): void {
  const root = resolve(rootDir);
  ctx.app.get("*", async (c, next) => {
    const path = sitePath(root, c.req.path);
    const cacheControl = HASHED_ASSET.test(c.req.path) ? IMMUTABLE : "no-cache";
    const file = path ? await fileResponse(c.req.raw, path, { cacheControl }) : undefined;
    if (file) return file;
    if (!isNavigation(c) || ctx.isApiPath(c.req.path) || NOT_A_PAGE.test(c.req.path)) return next();
    const shell = await fileResponse(c.req.raw, join(root, "index.html"), { cacheControl: "no-cache" });
    return shell ?? c.text("not built", 404);
  });
}
