/*
 * Writes through the browser's Clipboard API; a refused write rejects to the caller.
 */
import type { ClipboardPlatform } from "./types";

export const webClipboard = {
  async writeText(text) {
    await navigator.clipboard.writeText(text);
  },
} satisfies ClipboardPlatform;
