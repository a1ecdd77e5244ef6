import { launchProfile, removeProfile } from "../e2e/harness";
import { median } from "./types";

export interface RestartOptions {
  url: string;
  runs: number;
  throttle: number;
  /** The performance mark the first page sets. */
  mark: string;
  /** Preferences in place before each start (a returning learner's). */
  seed: Record<string, string>;
  /** How long the first start may go on writing before the browser closes. */
  settleMs: number;
}

/**
 * A returning learner's restart: a whole new browser on the profile an earlier start left, so the
 * databases, the content copy and the HTTP cache are there; median time to the first-page mark.
 */
export async function restartMedian(options: RestartOptions): Promise<number> {
  let dir: string | undefined;
  const start = async (): Promise<number> => {
    const profile = await launchProfile(dir);
    dir = profile.dir;
    try {
      await profile.context.addInitScript((items: Record<string, string>) => {
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      }, options.seed);
      const page = await profile.context.newPage();
      const cdp = await profile.context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.throttle });
      await page.goto(options.url);
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, options.mark, {
        timeout: 30_000,
      });
      const time = await page.evaluate(
        (mark) => performance.getEntriesByName(mark)[0]!.startTime,
        options.mark,
      );
      await page.waitForTimeout(options.settleMs);
      return time;
    } finally {
      await profile.context.close();
    }
  };
  try {
    // The first start fills the profile, the second warms the browser's own first-use costs.
    await start();
    await start();
    const times: number[] = [];
    for (let i = 0; i < options.runs; i++) times.push(await start());
    return median(times);
  } finally {
    if (dir) removeProfile(dir);
  }
}
