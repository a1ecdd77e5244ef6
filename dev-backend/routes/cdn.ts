import type { BackendContext } from "../context";
import { join, resolve } from "node:path";
import { fileResponse } from "../static/file-response";

/** The committed word pronunciations, served as the content-delivery host serves them. */
export const DEFAULT_SOUNDS_DIR = resolve(new URL("../../content/sounds", import.meta.url).pathname);

// Only flat names of our own form reach the file system: course code, "_", word id, ".mp3".
const SOUND_FILE = /^[a-z0-9]{2,8}_\d{1,9}\.mp3$/;

export function registerCdnRoutes(ctx: BackendContext, soundsDir = DEFAULT_SOUNDS_DIR): void {
  ctx.app.get("/langs/sounds/:file", async (c) => {
    const file = c.req.param("file");
    const answer = SOUND_FILE.test(file)
      ? await fileResponse(c.req.raw, join(soundsDir, file), { cacheControl: "public, max-age=86400" })
      : undefined;
    return answer ?? c.text("not found", 404);
  });
}
