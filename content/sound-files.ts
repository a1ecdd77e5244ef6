import { join } from "node:path";
import { CONTENT_DIR } from "./sources.ts";

/** The committed pronunciations: course code, "_", word id, ".mp3". */
export const SOUND_FILE_DIR = join(CONTENT_DIR, "sounds");
