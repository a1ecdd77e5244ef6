import type { BackendContext } from "../context";
import { buildPackArchive, courseSounds, SOUND_FILE_DIR } from "../../content/sound-packs/pack-sounds";

export interface SoundPackRouteOptions {
  /** Folder of the word sounds (course_wordId.mp3); the committed content when absent. */
  soundsDir?: string;
}

const ARCHIVE = /^([a-z][a-z0-9]{1,9})\.zip$/;

/**
 * The language-pack host: GET /langs/<key>.zip answers the course's sounds as one archive, packed
 * on first request and kept for the life of the process.
 */
export function registerSoundPackRoutes(ctx: BackendContext, options: SoundPackRouteOptions = {}): void {
  const packs = new Map<string, Uint8Array>();
  ctx.app.get("/langs/:file", async (c, next) => {
    const key = ARCHIVE.exec(c.req.param("file"))?.[1];
    if (!key) return next();
    const dir = options.soundsDir ?? SOUND_FILE_DIR;
    let archive = packs.get(key);
    if (!archive) {
      const names = courseSounds(dir).get(key);
      if (names?.length) {
        archive = buildPackArchive(dir, key, names);
        packs.set(key, archive);
      }
    }
    if (!archive) return c.text("no such sound pack", 404);
    return c.body(archive as Uint8Array<ArrayBuffer>, 200, {
      "content-type": "application/zip",
      "content-length": String(archive.length),
      "cache-control": "no-store",
    });
  });
}
