import type { DocumentsDir } from "../../platform/documents/types";
import { isPackFileName } from "./pack-keys";

/**
 * Deletes the files of the given packs directly inside `directory`: each key's archive and its
 * sounds (key, "_", digits, ".mp3"); nothing else, and nothing in sub-folders.
 */
export async function cleanupFiles(
  docs: DocumentsDir,
  directory: string,
  keys: readonly string[],
): Promise<number> {
  if (!(await docs.exists(directory))) return 0;
  let deleted = 0;
  for (const name of await docs.list(directory)) {
    if (!keys.some((key) => isPackFileName(name, key))) continue;
    await docs.delete(`${directory}/${name}`);
    deleted++;
  }
  return deleted;
}
