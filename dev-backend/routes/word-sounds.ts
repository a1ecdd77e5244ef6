import type { Hono } from "hono";
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";

/** A word sound's flat file name: language code, "_", word id, ".mp3". */
const SOUND_NAME = /^[a-z]{2,8}_\d{1,9}\.mp3$/;

/**
 * The content-delivery side of the stand-in: word sounds streamed from "/cdn/langs/sounds/",
 * read from a folder of flat, allow-listed names only.
 */
export function registerWordSoundRoutes(app: Hono, soundsDir: string | undefined): void {
  app.get("/cdn/langs/sounds/:name", (c) => {
    const name = c.req.param("name");
    if (!soundsDir || !SOUND_NAME.test(name)) return c.text("not found", 404);
    const file = join(resolve(soundsDir), name);
    if (!existsSync(file)) return c.text("not found", 404);
    return c.body(readFileSync(file), 200, { "Content-Type": "audio/mpeg", "Cache-Control": "no-cache" });
  });
}
