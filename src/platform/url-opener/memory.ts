/*
 * Implements the URL opener by recording instead of opening: an accepted address is stored in its
 * parsed, normalised form, a refused one exactly as it was given.
 */
import { outsideHttpsUrl, type UrlOpener } from "./types";

/** Records what was opened and what was refused. */
export function memoryUrlOpener() {
  const opened: string[] = [];
  const refused: string[] = [];
  return {
    opened,
    refused,
    open(address: string) {
      const url = outsideHttpsUrl(address);
      if (!url) {
        refused.push(address);
        return false;
      }
      opened.push(url.href);
      return true;
    },
  } satisfies UrlOpener & { opened: string[]; refused: string[] };
}
