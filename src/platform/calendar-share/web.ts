import type { CalendarSharePlatform, HandOffOutcome } from "./types";

/** The Web Share API where it takes files, else a download the phone offers to its calendar. */
export function createWebCalendarShare(win: Window & typeof globalThis = window): CalendarSharePlatform {
  function download(file: File): HandOffOutcome {
    const url = win.URL.createObjectURL(file);
    const link = win.document.createElement("a");
    link.href = url;
    link.download = file.name;
    link.rel = "noopener";
    win.document.body.append(link);
    link.click();
    link.remove();
    // Let the download start before the address goes.
    setTimeout(() => win.URL.revokeObjectURL(url), 60_000);
    return "downloaded";
  }

  return {
    canHandOff: () => typeof win.Blob === "function",
    async handOff(shared, title) {
      const file = new win.File([shared.text], shared.name, { type: shared.type });
      const nav = win.navigator;
      if (typeof nav.share === "function" && nav.canShare?.({ files: [file] })) {
        try {
          await nav.share({ files: [file], title });
          return "shared";
        } catch (error) {
          if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
          // A refused share (no gesture, policy) still leaves the download.
        }
      }
      return download(file);
    },
  } satisfies CalendarSharePlatform;
}
