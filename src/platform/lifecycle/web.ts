import type { AppLifecycleState, LifecyclePlatform } from "./types";

/**
 * The page's visibility and `pagehide` mapped to app states: hidden is paused, visible again is
 * resumed, a page being unloaded (or put in the back-forward cache) is detached.
 */
export function webLifecycle(doc: Document = document, win: Window = window): LifecyclePlatform {
  return {
    subscribe(listener) {
      let last: AppLifecycleState = doc.visibilityState === "hidden" ? "paused" : "resumed";
      const report = (state: AppLifecycleState) => {
        if (state === last) return;
        last = state;
        listener(state);
      };
      const onVisibility = () => report(doc.visibilityState === "hidden" ? "paused" : "resumed");
      const onPageHide = () => report("detached");
      const onPageShow = (event: PageTransitionEvent) => {
        if (event.persisted) report("resumed");
      };
      doc.addEventListener("visibilitychange", onVisibility);
      win.addEventListener("pagehide", onPageHide);
      win.addEventListener("pageshow", onPageShow);
      return () => {
        doc.removeEventListener("visibilitychange", onVisibility);
        win.removeEventListener("pagehide", onPageHide);
        win.removeEventListener("pageshow", onPageShow);
      };
    },
  } satisfies LifecyclePlatform;
}
