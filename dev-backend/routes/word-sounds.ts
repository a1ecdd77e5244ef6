import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { BackendContext } from "../context";
import { jsonResponse } from "../json";
import { SOUND_FILE_DIR } from "../../content/sound-files";

/** A word sound's flat file name: language code, "_", word id, ".mp3". */
const SOUND_NAME = /^[a-z]{2,8}_\d{1,9}\.mp3$/;

/**
 * The content-delivery side of the stand-in: word sounds streamed from "/cdn/langs/sounds/" (the
 * app's default content-delivery base is "/cdn/"), read from one folder, the committed
 * pronunciations unless told otherwise, by allow-listed flat names only.
 */
export function registerWordSoundRoutes(ctx: BackendContext, soundsDir: string = SOUND_FILE_DIR): void {
  ctx.route(
    "GET",
    "/cdn/langs/sounds/:name",
    ({ c }) => {
      const name = c.req.param("name") ?? "";
      const file = SOUND_NAME.test(name) ? join(resolve(soundsDir), name) : undefined;
      if (!file || !existsSync(file)) return jsonResponse(404, { ok: false, error: "not found" });
      return new Response(readFileSync(file), {
        status: 200,
        headers: { "Content-Type": "audio/mpeg", "Cache-Control": "no-cache" },
      });
    },
    { auth: false },
  );
}
