/*
 * Times repeated page loads inside one browser context, which carries the service worker and
 * storage from visit to visit. Each visit opens a page, throttles it, waits for the mark, reads
 * its time and closes the page again. One visit goes untimed before the measured ones, and a
 * measured visit that bypassed the worker fails the whole run.
 */
import type { Browser } from "playwright-core";
import { PHONE } from "../e2e/harness";
import type { RestartOptions } from "./restart";
import { median } from "./types";

/**
 * A second visit: the first one, in the same browser context, installed the service worker, so
 * every later start reads the app shell from its cache. Median time to the first-page mark.
 */
export async function warmStartMedian(browser: Browser, options: RestartOptions): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript((items: Record<string, string>) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, options.seed);
    const visit = async (): Promise<{ time: number; fromWorker: boolean }> => {
      const page = await context.newPage();
      try {
        const cdp = await context.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.throttle });
        await page.goto(options.url);
        await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, options.mark, {
          timeout: 30_000,
        });
        const result = await page.evaluate((mark) => {
          // workerStart stays 0 when no service worker handled the navigation, which is how a cold
          // load is told from a warm one.
          const nav = performance.getEntriesByType("navigation")[0] as
            PerformanceNavigationTiming | undefined;
          return {
            time: performance.getEntriesByName(mark)[0]!.startTime,
            fromWorker: (nav?.workerStart ?? 0) > 0,
          };
        }, options.mark);
        // The mark can come before the worker is active. Closing the page earlier could leave the
        // next visit without it.
        await page.evaluate(() => navigator.serviceWorker.ready);
        await page.waitForTimeout(options.settleMs);
        return result;
      } finally {
        await page.close();
      }
    };
    await visit();
    const times: number[] = [];
    for (let i = 0; i < options.runs; i++) {
      const { time, fromWorker } = await visit();
      if (!fromWorker) throw new Error("a warm start was not served by the service worker");
      times.push(time);
    }
    return median(times);
  } finally {
    await context.close();
  }
}
