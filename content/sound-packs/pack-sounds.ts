import { zipSync, type Zippable } from "fflate";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

export { SOUND_FILE_DIR } from "../sound-files.ts";

const SOUND_FILE = /^([a-z][a-z0-9]{1,9})_([0-9]+)\.mp3$/;

/** Word-sound file names of the folder, grouped by course code: "de" -> ["de_1.mp3", ...]. */
export function courseSounds(dir: string): Map<string, string[]> {
  const byCourse = new Map<string, string[]>();
  if (!existsSync(dir)) return byCourse;
  for (const name of readdirSync(dir).sort()) {
    const match = SOUND_FILE.exec(name);
    if (!match?.[1]) continue;
    const list = byCourse.get(match[1]) ?? [];
    list.push(name);
    byCourse.set(match[1], list);
  }
  return byCourse;
}

/**
 * The pack archive of one course: its word sounds as flat entries named key, "_", word id, ".mp3".
 * mp3 data is already compressed, so entries are stored as they are.
 */
export function buildPackArchive(dir: string, key: string, names: readonly string[]): Uint8Array {
  const entries: Zippable = Object.create(null);
  for (const name of names) {
    const id = SOUND_FILE.exec(name)?.[2];
    if (id === undefined) continue;
    entries[`${key}_${id}.mp3`] = [readFileSync(join(dir, name)), { level: 0 }];
  }
  return zipSync(entries);
}
