/*
 * Keeps the last written text in `text`; `writeText` relies on `this`, so call it on the object.
 */
import type { ClipboardPlatform } from "./types";

export function memoryClipboard() {
  return {
    text: "",
    async writeText(text: string) {
      this.text = text;
    },
  } satisfies ClipboardPlatform & { text: string };
}
