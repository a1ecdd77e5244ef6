import type { Page } from "playwright-core";

const TAG = "bench-timing ";

/**
 * Reports the page's marks, paints and first topic card on its console. Waiting on those runs
 * nothing in the page, where polling would compile the driver's own helper script in the middle of
 * the start being timed. A string, so the page runs it as written.
 */
export const REPORT_TIMINGS = `
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) console.debug("${TAG}" + JSON.stringify([entry.name, entry.startTime]));
  }).observe({ entryTypes: ["mark", "paint"] });
  new MutationObserver((_, observer) => {
    if (document.querySelector("[data-topic-id]")) {
      console.debug("${TAG}" + JSON.stringify(["topics", performance.now()]));
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** The page's reported timings, each the page's own time of its first report under that name. */
export function pageTimings(page: Page): { when(name: string, timeoutMs: number): Promise<number> } {
  const seen = new Map<string, number>();
  const waiting = new Map<string, ((time: number) => void)[]>();
  page.on("console", (message) => {
    const text = message.text();
    if (message.type() !== "debug" || !text.startsWith(TAG)) return;
    const [name, time] = JSON.parse(text.slice(TAG.length)) as [string, number];
    if (seen.has(name)) return;
    seen.set(name, time);
    for (const resolve of waiting.get(name) ?? []) resolve(time);
    waiting.delete(name);
  });
  return {
    when(name, timeoutMs) {
      const time = seen.get(name);
      if (time !== undefined) return Promise.resolve(time);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no "${name}" within ${timeoutMs} ms`)), timeoutMs);
        waiting.set(name, [
          ...(waiting.get(name) ?? []),
          (t) => {
            clearTimeout(timer);
            resolve(t);
          },
        ]);
      });
    },
  };
}
