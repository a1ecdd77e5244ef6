/*
 * Measures how long one course's words take to load, first in Node and then in the built app in
 * Chromium. The Node part queries an in-memory database and parses the JSON text it answers. The
 * browser part builds a site with synthetic courses, waits until the app has filled its own
 * content copy, then injects the app's parser and times query and parse inside the page. Both
 * parts stop with an error when the number of parsed rows is not WORDS.
 */
import Database from "better-sqlite3";
import { build } from "vite";
import { CONTENT_SCHEMA } from "../src/learning/words/content-schema";
import { startBackend } from "../dev-backend/server";
import { phonePage } from "../e2e/harness";
import { LEARNERS, storeLearner } from "../e2e/page-models/learner";
import { Finger, HomeTopics } from "../e2e/page-models/topics";
import { TEST_BUILD_ENV } from "../e2e/test-build";
import { buildSyntheticSite } from "./synthetic-content";
import { languageCatalog } from "../src/learning/catalog/catalog";
import { createMemorySql } from "../src/platform/sql/memory";
import { parseWordRowsJson, WORD_ROWS_JSON_SQL } from "../src/learning/words/word-entry";
import { median, type BenchFigure, type Benchmark } from "./types";

const WORDS = 5000;
const RUNS = 7;
const LANG = "en";
/** The content copy the app keeps in the SQL worker. */
const CONTENT_FILE = "datadb.db";
const PARSER_GLOBAL = "__benchWordEntry";
/**
 * Milliseconds the page is left alone after its service worker is ready, before anything is
 * measured.
 */
const SETTLE_MS = 3000;

/** The app's word-row module, built for the page as the app builds it, as one script. */
async function pageParser(): Promise<string> {
  // Nothing is written to disk. The iife format makes a plain script that leaves its exports in a
  // global named PARSER_GLOBAL, where the measuring code in the page looks them up.
  const built = await build({
    configFile: false,
    logLevel: "error",
    build: {
      write: false,
      lib: { entry: "src/learning/words/word-entry.ts", formats: ["iife"], name: PARSER_GLOBAL },
    },
  });
  // Vite answers one result or an array of them, and a watcher has no output; the flattening copes
  // with each form and takes the first script chunk.
  const outputs = Array.isArray(built) ? built : [built];
  const chunk = outputs.flatMap((o) => ("output" in o ? o.output : [])).find((c) => c.type === "chunk");
  if (!chunk || chunk.type !== "chunk") throw new Error("word-row module build failed");
  return chunk.code;
}

/** A content database of every catalogue course with WORDS rows each. */
function syntheticContentDb(): Uint8Array {
  const db = new Database(":memory:");
  db.exec(CONTENT_SCHEMA);
  const insert = db.prepare(
    `INSERT INTO words (id, wordID, lang, imageID, text, translate, romanize, textArab, textLatin, isOneChar, level)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // One transaction around all the inserts; without it SQLite would commit after each row, and
  // filling the courses would take far longer.
  db.transaction(() => {
    for (const { code } of languageCatalog) {
      for (let id = 1; id <= WORDS; id++) {
        // The course code in the key keeps the same word id apart between courses. Levels run from
        // 0 to 3 and every fiftieth word is a single character: id 50 gets isOneChar 1 and level
        // 2.
        insert.run(`${id}__${code}`, id, code, id, `word ${id} ${code}`, `واژه ${id}`, `rom${id}`, "", "", id % 50 === 0 ? 1 : 0, (id % 4) as number);
      }
    }
  })();
  // The same version the open call in run asks for.
  db.pragma("user_version = 1");
  // The bytes are copied out before the close, because an in-memory database is gone once closed.
  const bytes = new Uint8Array(db.serialize());
  db.close();
  return bytes;
}

const bench: Benchmark = {
  name: `word loading (${languageCatalog.length} courses × ${WORDS} words, one course loaded)`,
  async run(context) {
    const figures: BenchFigure[] = [];
    const bytes = syntheticContentDb();

    const sql = createMemorySql();
    await sql.importDb("datadb.db", bytes);
    const db = await sql.open("datadb.db", { version: 1 });
    const query: number[] = [];
    const parse: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const t0 = performance.now();
      // The rows arrive as a single row with one text column, so this time covers the query and
      // the handing over of the text, but no parsing.
      const [row] = await db.rawQuery(WORD_ROWS_JSON_SQL, [LANG]);
      const t1 = performance.now();
      const parsed = parseWordRowsJson(row?.["rows"]);
      parse.push(performance.now() - t1);
      query.push(t1 - t0);
      // Checked after both clocks have stopped. Without it, an empty or short answer would show up
      // as a very good figure.
      if (parsed.entries.length !== WORDS) throw new Error(`parsed ${parsed.entries.length} rows`);
    }
    figures.push(
      { subject: `query ${WORDS} rows of one course as one JSON text (median)`, where: "Node, memory", value: median(query), unit: "ms" },
      { subject: `read ${WORDS} rows from the JSON text (median)`, where: "Node", value: median(parse), unit: "ms" },
    );

    // In Chromium, the app as built: the SQL worker answers the rows of the content copy the app
    // filled at start-up, the page thread reads them with the app's own parser.
    const site = buildSyntheticSite(
      languageCatalog.map((c) => c.code),
      WORDS,
      TEST_BUILD_ENV,
    );
    // This backend serves the synthetic site and belongs to this run. From the shared context only
    // the browser is taken, so the cleanup below closes the browser context but leaves the browser
    // open.
    const app = await startBackend({ staticDir: site.dir });
    const { browser } = await context.browserApp();
    const { page, context: browserContext } = await phonePage(browser);
    try {
      page.setDefaultTimeout(60_000);
      // Stored before the first navigation, so the app already finds this learner when it starts.
      await storeLearner(browserContext, LEARNERS.choseEnglish);
      await page.goto(app.url);
      // Home's topics: the course is in the content copy and its words are loaded.
      await new HomeTopics(page, await Finger.attach(browserContext, page)).waitShown();
      // The after-start work (sync, the service worker's install) would share the threads measured.
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.waitForTimeout(SETTLE_MS);
      await page.addScriptTag({ content: await pageParser() });
      const cdp = await browserContext.newCDPSession(page);
      // Sets the rate first, then runs the whole loop in the page with a single evaluate, so no
      // round trip to Node falls inside a timing. The function is sent as source text and cannot
      // see this module's constants; they are passed in as arguments.
      const measure = (throttle: number) =>
        cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle }).then(() =>
          page.evaluate(
            async ({ lang, runs, words, file, parser }) => {
              type Words = { WORD_ROWS_JSON_SQL: string; parseWordRowsJson: (text: unknown) => { entries: unknown[] } };
              const w = (window as unknown as Record<string, Words>)[parser]!;
              // The app's own copy, already set up: a lower version leaves it as it is.
              const db = await window.__mivolex!.service("sql").open(file, { version: 1 });
              const longTasks: number[] = [];
              // Long tasks are reported in a later callback, not at the moment they end. The 50 ms
              // pauses in the loop give those callbacks time to arrive.
              const observer = new PerformanceObserver((list) => {
                for (const entry of list.getEntries()) longTasks.push(entry.duration);
              });
              observer.observe({ type: "longtask", buffered: false });
              const out = { objects: [] as number[], query: [] as number[], read: [] as number[], total: [] as number[], longTasks };
              for (let i = 0; i < runs; i++) {
                // The rows as objects, the form the load took before SQLite shaped them.
                const o0 = performance.now();
                await db.rawQuery("SELECT * FROM words WHERE lang = ?", [lang]);
                out.objects.push(performance.now() - o0);
                await new Promise((resolve) => setTimeout(resolve, 50));
                // Drops the tasks of the object query and of earlier rounds. The array is emptied
                // in place because out holds the same one, so after the loop it has only the last
                // load's tasks.
                longTasks.length = 0;
                const t0 = performance.now();
                const [row] = await db.rawQuery(w.WORD_ROWS_JSON_SQL, [lang]);
                const t1 = performance.now();
                const parsed = w.parseWordRowsJson((row as Record<string, unknown> | undefined)?.["rows"]);
                const t2 = performance.now();
                if (parsed.entries.length !== words) throw new Error(`parsed ${parsed.entries.length}`);
                out.query.push(t1 - t0);
                out.read.push(t2 - t1);
                out.total.push(t2 - t0);
                // After the last round this pause also lets its long tasks be reported;
                // disconnecting at once would lose them.
                await new Promise((resolve) => setTimeout(resolve, 50));
              }
              observer.disconnect();
              // Each call of measure opens the database anew, so the handle is given back here.
              await db.close();
              return out;
            },
            { lang: LANG, runs: RUNS, words: WORDS, file: CONTENT_FILE, parser: PARSER_GLOBAL },
          ),
        );
      // The rate slows the page's main thread, not the worker. At 4 the query figure therefore
      // mixes SQL work at full speed with a slowed page thread, while the read figure is slowed
      // throughout.
      for (const throttle of [1, 4]) {
        const times = await measure(throttle);
        const where = `browser, ${throttle}× CPU`;
        // The total has its own median, so it need not equal the query and read medians added
        // together. The long-task maximum starts from 0 because Math.max of an empty list would be
        // -Infinity.
        figures.push(
          { subject: `rows as objects from the SQL worker, as before (median)`, where, value: median(times.objects), unit: "ms" },
          { subject: `query ${WORDS} rows as one JSON text in the SQL worker (median)`, where, value: median(times.query), unit: "ms" },
          { subject: `read ${WORDS} rows from the JSON text on the page thread (median)`, where, value: median(times.read), unit: "ms" },
          { subject: `load and parse ${WORDS} rows of one course (median)`, where, value: median(times.total), unit: "ms" },
          { subject: `longest page-thread long task during the last load (0: none)`, where, value: Math.max(0, ...times.longTasks), unit: "ms" },
        );
      }
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    } finally {
      // The page goes first, then the server it talks to, then the files that server hands out. In
      // finally, so a failed measurement leaves none of them behind.
      await browserContext.close();
      await app.close();
      site.remove();
    }
    return figures;
  },
};

export default bench;
