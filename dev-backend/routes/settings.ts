/*
 * Answers settings and version requests from JSON files on disk, without sign-in, and records
 * banner events under the caller's id. Both file routes rely on readObjectFile, whose undefined
 * they turn into a 500.
 */
import { readFileSync } from "node:fs";
import { Answer, badRequest, type BackendContext } from "../context";
import { isObject, parseJson } from "../json";

/** A JSON object file, read on every request so edits show at once. */
export function readObjectFile(file: string): Record<string, unknown> | undefined {
  // A missing file makes readFileSync throw and ends as undefined, just like content that is not
  // an object, so callers have one failure to handle. Nothing is cached, so a repaired file works
  // on the next request.
  try {
    const value = parseJson(readFileSync(file, "utf8"));
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Remote settings, the version table and the banner events. */
export function registerSettingsRoutes(ctx: BackendContext): void {
  ctx.route(
    "GET",
    "/getSettings",
    () => {
      const data = readObjectFile(ctx.settingsFile);
      if (!data) return new Answer(500, { ok: false, error: "settings unreadable" });
      return { ok: true, data };
    },
    { auth: false },
  );

  ctx.route(
    "GET",
    "/get_versions",
    () => {
      const data = readObjectFile(ctx.versionsFile);
      if (!data) return new Answer(500, { ok: false, error: "versions unreadable" });
      return { ok: true, data };
    },
    { auth: false },
  );

  ctx.route("POST", "/on_ad_banner_event", ({ user, body }) => {
    if (!isObject(body) || typeof body.name !== "string") return badRequest();
    ctx.events.add(user.id, "bannerEvent", body);
    return { ok: true };
  });
}
