/*
 * Times how long a phone-sized Chromium takes to reach the first page, and sizes the scripts and
 * memory behind it. The timings wait on one performance mark for both the empty React page and the
 * app, so the app's medians can be divided by the empty page's. Cold starts each get a browser
 * context of their own; warm starts and restarts go to helpers with the same run count, throttle,
 * mark and seed. The shared browser and app belong to the bench context, while the empty page's
 * server is started and closed here.
 */
import type { Browser } from "playwright-core";
import { startBackend, type RunningBackend } from "../dev-backend/server";
import { PHONE } from "../e2e/harness";
import { LEARNERS, learnerPreferences } from "../e2e/page-models/learner";
import { median, type BenchFigure, type Benchmark } from "./types";
import { buildEmptyPage } from "./empty-page";
import { initialJavaScriptGzip } from "./initial-js";
import { pageHeapMb, workerHeapMb } from "./memory";
import { restartMedian } from "./restart";
import { warmStartMedian } from "./warm-start";

/**
 * Measured starts per figure; the unmeasured warm-up comes on top, so each cold figure costs 8
 * starts.
 */
const RUNS = 7;
const THROTTLE = 4;
/**
 * Has to match the name the empty page passes to performance.mark, or the wait in coldStart runs
 * into its 30-second timeout.
 */
const MARK = "mivolex:first-page";
/** Long enough for the queued after-load tasks (sync, refresh) to have run. */
const SETTLE_MS = 1500;

/**
 * One cold start: a fresh browser context (empty cache and storage), 4× CPU throttling, and the
 * time from navigation start to the page's first-page mark.
 */
async function coldStart(browser: Browser, url: string, seed?: Record<string, string>): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    // Init scripts run before the page's own scripts, so the preferences are in localStorage when
    // the app first reads it. The items travel as an argument because the function runs in the
    // page and can't reach variables here.
    if (seed) {
      await context.addInitScript((items: Record<string, string>) => {
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      }, seed);
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before goto so the whole load, script parsing included, runs at the throttled speed.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.goto(url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, {
      timeout: 30_000,
    });
    // The mark carries its own time, counted from navigation start, so noticing it late adds
    // nothing: set at 812 ms and seen at 900 ms, it still answers 812.
    return await page.evaluate((mark) => performance.getEntriesByName(mark)[0]!.startTime, MARK);
  } finally {
    await context.close();
  }
}

/**
 * Memory on the home screen of a returning learner, once the after-load work has settled: the
 * page's heap, and the SQLite worker's heap and engine memory beside it.
 */
async function homeScreenMemory(browser: Browser, url: string): Promise<BenchFigure[]> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript((items: Record<string, string>) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, learnerPreferences(LEARNERS.choseEnglish));
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, {
      timeout: 30_000,
    });
    await page.waitForTimeout(SETTLE_MS);
    const where = "Chromium, home";
    const figures: BenchFigure[] = [
      {
        subject: "JavaScript heap on the home screen",
        where,
        value: await pageHeapMb(await context.newCDPSession(page)),
        unit: "MB",
      },
    ];
    // The SQLite worker is the one that loaded the engine.
    let sqlWorkerUrl: string | undefined;
    for (const worker of page.workers()) {
      if (await worker.evaluate(() => "sqlite3InitModule" in globalThis)) sqlWorkerUrl = worker.url();
    }
    // The exact URL is how workerHeapMb finds the same worker among the browser's targets; without
    // a match the heap figure is left out.
    const workerHeap = sqlWorkerUrl ? await workerHeapMb(browser, (u) => u === sqlWorkerUrl) : undefined;
    if (workerHeap !== undefined) {
      figures.push({ subject: "  SQLite worker: JavaScript heap", where, value: workerHeap, unit: "MB" });
    }
    const engine = await page.evaluate(() => window.__mivolex?.sqlWorkerMemory());
    if (engine) {
      const value = engine.wasmHeapBytes / 2 ** 20;
      figures.push({ subject: "  SQLite worker: engine (wasm) memory", where, value, unit: "MB" });
    }
    return figures;
  } finally {
    await context.close();
  }
}

async function runs(browser: Browser, url: string, seed?: Record<string, string>): Promise<number> {
  const times: number[] = [];
  // One warm-up start so the figures don't include the browser's own first-use costs.
  await coldStart(browser, url, seed);
  for (let i = 0; i < RUNS; i++) times.push(await coldStart(browser, url, seed));
  return median(times);
}

const bench: Benchmark = {
  name: `cold start to the first page (Chromium, ${THROTTLE}× CPU throttling, median of ${RUNS})`,
  async run(context) {
    // Has to come before dist is read below: this call makes sure the build exists.
    const { browser, app } = await context.browserApp();
    // Declared outside the try so finally can close the server, or skip it when the page build or
    // server start threw.
    let empty: RunningBackend | undefined;
    try {
      empty = await startBackend({ staticDir: await buildEmptyPage(), port: 0 });
      const baseline = await runs(browser, empty.url);
      const newcomer = await runs(browser, app.url);
      const returning = await runs(browser, app.url, learnerPreferences(LEARNERS.choseEnglish));
      const again = {
        url: app.url,
        runs: RUNS,
        throttle: THROTTLE,
        mark: MARK,
        seed: learnerPreferences(LEARNERS.choseEnglish),
        settleMs: SETTLE_MS,
      };
      const warm = await warmStartMedian(browser, again);
      const restart = await restartMedian(again);
      const where = "Chromium, phone";
      const js = initialJavaScriptGzip("dist");
      // Ratios divide two medians of this run: 600 ms against a 200 ms baseline gives 3×. The warm
      // one divides by the returning learner's cold start, so a value below 1 means the warm start
      // was faster.
      const figures: BenchFigure[] = [
        { subject: "empty React page, built the same way", where, value: baseline, unit: "ms" },
        { subject: "new learner: splash to the start page", where, value: newcomer, unit: "ms" },
        { subject: "  ratio to the empty page", where, value: newcomer / baseline, unit: "×" },
        { subject: "returning learner: splash to the home shell", where, value: returning, unit: "ms" },
        { subject: "  ratio to the empty page", where, value: returning / baseline, unit: "×" },
        {
          subject: "returning learner, warm start from the service worker's cache",
          where,
          value: warm,
          unit: "ms",
        },
        { subject: "  ratio to the cold start", where, value: warm / returning, unit: "×" },
        { subject: "returning learner, restart on its own profile", where, value: restart, unit: "ms" },
        { subject: "initial JavaScript, gzipped", where: "build", value: js.total / 1024, unit: "KB" },
        ...js.files.map((f) => ({
          subject: `  ${f.name}`,
          where: "build",
          value: f.bytes / 1024,
          unit: "KB",
        })),
        ...(await homeScreenMemory(browser, app.url)),
      ];
      return figures;
    } finally {
      await empty?.close();
    }
  },
};

export default bench;
