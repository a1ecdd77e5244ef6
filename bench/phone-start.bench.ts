/*
 * Measures starts of the app on an emulated phone beside those of an empty React page, in time and
 * in bytes. Each site is a static server behind a byte-counting relay, and the browser visits the
 * relay's address. A measurement resets the relay's counter, loads the page and waits for timings
 * the page reports on its console. First starts use a fresh context in the shared browser;
 * restarts launch a whole browser on one kept profile. The first start is then repeated over
 * synthetic content, after the main sites are closed.
 */
import type { Browser, BrowserContext } from "playwright-core";
import { startBackend, type RunningBackend } from "../dev-backend/server";
import { launchProfile, PHONE, removeProfile } from "../e2e/harness";
import { LEARNERS, learnerPreferences } from "../e2e/page-models/learner";
import { languageCatalog } from "../src/learning/catalog/catalog";
import { startByteMeter, type ByteMeter } from "./byte-meter";
import { buildEmptyPage } from "./empty-page";
import { homeCodeGzip } from "./initial-js";
import { emulatePhone } from "./phone";
import { pageTimings, REPORT_TIMINGS } from "./page-timings";
import { buildSyntheticSite } from "./synthetic-content";
import { median, type BenchFigure, type Benchmark } from "./types";

const RUNS = 3;
const MARK = "mivolex:first-page";
/** Long enough for the after-home work (settings, sync, the service worker's install) to run. */
const SETTLE_MS = 3000;
/**
 * Applies to each wait separately. At the 1.6 Mbps in the bench's name, 240 s is enough for about
 * 48 MB.
 */
const TIMEOUT_MS = 240_000;
const SYNTHETIC_WORDS = 5000;

/** One start as the learner sees it. */
interface Start {
  /** The first page (home) is up. */
  home: number;
  /** Home shows the course's topics (undefined on a page without topic cards). */
  topics: number | undefined;
  firstPaint: number;
  /** Bytes the server sent, from navigation to home plus the settle time. */
  bytes: number;
}

/**
 * A page to measure. Setting mark does more than name the entry to wait for: measure then also
 * skips the waits for topics and the service worker, which a page without them could not satisfy.
 */
interface Site {
  url: string;
  /**
   * Shared by the starts of a site, so they have to run one after another; two at once would mix
   * their bytes.
   */
  meter: ByteMeter;
  /** The first page's mark, or first paint for a page without one. */
  mark?: string;
  seed?: Record<string, string>;
}

/**
 * Loads the site once in the given context and answers its times and bytes. The context stays open
 * for the caller to close; settle adds the waits that let background work run before the bytes are
 * read.
 */
async function measure(
  context: BrowserContext,
  site: Site,
  network: boolean,
  settle: boolean,
): Promise<Start> {
  await context.addInitScript(REPORT_TIMINGS);
  if (site.seed) {
    await context.addInitScript((items: Record<string, string>) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, site.seed);
  }
  // A persistent profile opens with a page already there; a fresh context has none.
  const page = context.pages()[0] ?? (await context.newPage());
  // Listening has to begin before goto: console messages aren't replayed, and a report missed here
  // would leave its wait to time out.
  const timings = pageTimings(page);
  await emulatePhone(await context.newCDPSession(page), { network });
  site.meter.reset();
  trace("goto", site.url, network);
  await page.goto(site.url, { timeout: TIMEOUT_MS });
  // Waiting one after the other doesn't skew the values: each is the page's own time, kept from
  // its first report. For the empty page both names are the same entry, so both times are equal.
  const times = {
    home: await timings.when(site.mark ?? MARK, TIMEOUT_MS),
    firstPaint: await timings.when("first-contentful-paint", TIMEOUT_MS),
  };
  // The app's topic cards may come a little after home; the empty page has none.
  const topics = site.mark ? undefined : await timings.when("topics", TIMEOUT_MS);
  if (settle) {
    // The app's service worker installs once the page is idle; the empty page has none.
    if (!site.mark) await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForTimeout(SETTLE_MS);
  }
  // Counted up to this moment: with settle until the pause ends, without it until the last awaited
  // timing was reported.
  const start = { ...times, topics, bytes: site.meter.received() };
  trace(site.url, network ? "slow 4G" : "no throttle", start);
  return start;
}

/** BENCH_TRACE=1 prints every start as it is measured. */
const trace = (...what: unknown[]) => {
  if (process.env.BENCH_TRACE) console.error("  .", ...what.map((w) => JSON.stringify(w)));
};

/** A first start: a fresh browser context, empty caches and storage. */
async function firstStart(browser: Browser, site: Site, network: boolean): Promise<Start> {
  const context = await browser.newContext(PHONE);
  try {
    return await measure(context, site, network, false);
  } finally {
    await context.close();
  }
}

/** Restarts of a whole browser on one profile, after a first visit that filled it. */
async function restarts(site: Site, network: boolean, runs: number): Promise<Start[]> {
  // Undefined for the first launch; later launches reuse the folder that one answered.
  let dir: string | undefined;
  const start = async (throttled: boolean) => {
    const profile = await launchProfile(dir);
    dir = profile.dir;
    try {
      return await measure(profile.context, site, throttled, true);
    } finally {
      await profile.context.close();
    }
  };
  try {
    // Two unmeasured visits without network throttling fill the profile, so 3 measured runs take 5
    // browser launches.
    await start(false);
    await start(false);
    const out: Start[] = [];
    for (let i = 0; i < runs; i++) out.push(await start(network));
    return out;
  } finally {
    if (dir) removeProfile(dir);
  }
}

async function firstStarts(browser: Browser, site: Site, network: boolean, runs: number): Promise<Start[]> {
  // One unmeasured start takes the browser's own first-use costs.
  await firstStart(browser, site, false);
  const out: Start[] = [];
  for (let i = 0; i < runs; i++) out.push(await firstStart(browser, site, network));
  return out;
}

const medianOf = (starts: Start[], pick: (s: Start) => number | undefined): number => {
  // Starts without the value are left out rather than counted as 0; with none left the result is
  // NaN, not an error.
  const values = starts.map(pick).filter((v): v is number => v !== undefined);
  return values.length ? median(values) : NaN;
};

async function served(dir: string, seed?: Record<string, string>, mark?: string) {
  const backend: RunningBackend = await startBackend({ staticDir: dir, port: 0 });
  const meter = await startByteMeter(backend.port);
  const site: Site = { url: meter.url, meter, ...(seed ? { seed } : {}), ...(mark ? { mark } : {}) };
  return {
    site,
    // The relay goes first and destroys its connections, so none of them is still open to the
    // backend when that closes.
    close: async () => {
      await meter.close();
      await backend.close();
    },
  };
}

const bench: Benchmark = {
  name: `start on a phone: slow 4G (150 ms, 1.6 Mbps) and 4× CPU, median of ${RUNS}`,
  async run(context) {
    const seed = learnerPreferences(LEARNERS.choseEnglish);
    const where = "Chromium, phone";
    const ms = (subject: string, value: number): BenchFigure => ({ subject, where, value, unit: "ms" });
    const kb = (subject: string, value: number): BenchFigure => ({
      subject,
      where,
      value: value / 1024,
      unit: "KB",
    });
    const ratio = (subject: string, value: number): BenchFigure => ({ subject, where, value, unit: "×" });
    const figures: BenchFigure[] = [];
    // Also makes sure dist is built, which served and homeCodeGzip rely on below.
    const { browser } = await context.browserApp();
    const empty = await served(await buildEmptyPage(), undefined, "first-contentful-paint");
    const app = await served("dist", seed);
    try {
      const emptyFirst = await firstStarts(browser, empty.site, true, RUNS);
      const appFirst = await firstStarts(browser, app.site, true, RUNS);
      const emptyPaint = medianOf(emptyFirst, (s) => s.firstPaint);
      const appTopics = medianOf(appFirst, (s) => s.topics);
      figures.push(
        ms("empty React page: first start, first paint", emptyPaint),
        ms(
          "first start: first paint (splash)",
          medianOf(appFirst, (s) => s.firstPaint),
        ),
        ms(
          "first start: home shown",
          medianOf(appFirst, (s) => s.home),
        ),
        ms("first start: home's topics shown", appTopics),
        ratio("  ratio to the empty page's first paint", appTopics / emptyPaint),
        kb(
          "  downloaded until home",
          medianOf(appFirst, (s) => s.bytes),
        ),
      );
      const code = homeCodeGzip("dist");
      figures.push(
        kb("code home needs, gzipped", code.total),
        kb("  initial JavaScript", code.initialJs),
        kb("  SQLite worker", code.sqlWorker),
        kb("  SQLite WebAssembly", code.wasm),
      );

      const emptyAgain = await restarts(empty.site, true, RUNS);
      const appAgain = await restarts(app.site, true, RUNS);
      figures.push(
        ms(
          "empty React page: restart, first paint",
          medianOf(emptyAgain, (s) => s.firstPaint),
        ),
        ms(
          "restart: home shown",
          medianOf(appAgain, (s) => s.home),
        ),
        ms(
          "restart: home's topics shown",
          medianOf(appAgain, (s) => s.topics),
        ),
        kb(
          "  over the network, until settled",
          medianOf(appAgain, (s) => s.bytes),
        ),
      );
      // Restarts again with the network unthrottled, for both pages, so the ratio below compares
      // starts under the same conditions.
      const emptyCpu = medianOf(await restarts(empty.site, false, RUNS), (s) => s.firstPaint);
      const appCpu = await restarts(app.site, false, RUNS);
      const appCpuTopics = medianOf(appCpu, (s) => s.topics);
      // The where after each spread replaces the phone label the helpers fill in.
      figures.push(
        { ...ms("empty React page: restart, first paint", emptyCpu), where: "Chromium, 4× CPU" },
        {
          ...ms(
            "restart: home shown",
            medianOf(appCpu, (s) => s.home),
          ),
          where: "Chromium, 4× CPU",
        },
        { ...ms("restart: home's topics shown", appCpuTopics), where: "Chromium, 4× CPU" },
        { ...ratio("  ratio to the empty page", appCpuTopics / emptyCpu), where: "Chromium, 4× CPU" },
      );
    } finally {
      await empty.close();
      await app.close();
    }

    // The same first start over synthetic content: one course, then every course, of 5,000 words.
    for (const langs of [["en"], languageCatalog.map((c) => c.code)]) {
      const built = buildSyntheticSite(langs, SYNTHETIC_WORDS);
      const site = await served(built.dir, seed);
      try {
        // With several languages one measured start stands for the figure and is its own median; a
        // single course gets 3. The unmeasured start in firstStarts comes on top.
        const starts = await firstStarts(browser, site.site, true, langs.length > 1 ? 1 : RUNS);
        const label = `${langs.length} course${langs.length > 1 ? "s" : ""} × ${SYNTHETIC_WORDS} words shipped`;
        figures.push(
          ms(
            `first start, ${label}: home's topics shown`,
            medianOf(starts, (s) => s.topics),
          ),
          kb(
            "  downloaded until home",
            medianOf(starts, (s) => s.bytes),
          ),
        );
      } finally {
        await site.close();
        // The folder is removed after the server that reads from it has closed.
        built.remove();
      }
    }
    return figures;
  },
};

export default bench;
