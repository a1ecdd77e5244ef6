import type { BackendContext } from "../context";
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";

/** The committed word pronunciations, served as the content-delivery host serves them. */
export const DEFAULT_SOUNDS_DIR = resolve(new URL("../../content/sounds", import.meta.url).pathname);

// Only flat names of our own form reach the file system: course code, "_", word id, ".mp3".
const SOUND_FILE = /^[a-z0-9]{2,8}_\d{1,9}\.mp3$/;

export function registerCdnRoutes(ctx: BackendContext, soundsDir = DEFAULT_SOUNDS_DIR): void {
  ctx.app.get("/langs/sounds/:file", (c) => {
    const file = c.req.param("file");
    if (!SOUND_FILE.test(file)) return c.text("not found", 404);
    const path = join(soundsDir, file);
    if (!existsSync(path)) return c.text("not found", 404);
    return c.body(readFileSync(path), 200, {
      "Content-Type": "audio/mpeg",
      "Cache-Control": "public, max-age=86400",
    });
  });
}
