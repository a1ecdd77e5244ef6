import { outsideHttpsUrl, type UrlOpener } from "./types";

/** A new browsing context that gets no handle on this page. */
export function createWebUrlOpener(win: Pick<Window, "open"> = window): UrlOpener {
  return {
    open(address) {
      const url = outsideHttpsUrl(address);
      if (!url) {
        console.warn(`refused to open a non-https address: ${String(address).slice(0, 80)}`);
        return false;
      }
      win.open(url.href, "_blank", "noopener,noreferrer");
      return true;
    },
  } satisfies UrlOpener;
}
