/*
 * Compares opening the local database and inserting 1,000 coin rows in Node's memory with the same
 * work in a browser page. The Node half runs first and closes its database; the browser half
 * repeats the steps inside the page through its test hook and adds a batched variant. Insert runs
 * delete their rows afterwards, so one run's rows don't weigh on the next, and medians are taken
 * in Node from the raw times.
 */
import { AppDatabase } from "../src/core/app-database";
import { createMemorySql } from "../src/platform/sql/memory";
import { median, type BenchFigure, type Benchmark } from "./types";

const ROWS = 1000;
const RUNS = 5;

/** Open, then time 1,000 coin-row inserts in one transaction, RUNS times; rows removed after each. */
async function measure(db: AppDatabase): Promise<number[]> {
  const handle = (await db.database())!;
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // The clock covers the whole transaction, its end included, and stops before the clean-up
    // delete.
    const start = performance.now();
    await handle.transaction(async (txn) => {
      for (let i = 0; i < ROWS; i++)
        await txn.insert("Hulus", {
          count: 1,
          why: "bench",
          fatime: "Jalali(1403, 1, 1, 0, 0, 0, 0)",
          created_at: i,
        });
    });
    times.push(performance.now() - start);
    // Without this the fifth run would insert into a table already holding 4,000 bench rows.
    await handle.delete("Hulus", "why = ?", ["bench"]);
  }
  return times;
}

const bench: Benchmark = {
  name: "local database (db_v13.db)",
  async run(context) {
    const figures: BenchFigure[] = [];

    // Taken before the database object is made, so creating it counts as part of opening.
    const nodeStart = performance.now();
    const nodeDb = AppDatabase.resetForTests({ sql: () => createMemorySql() });
    await nodeDb.open();
    const nodeOpen = performance.now() - nodeStart;
    const nodeInserts = await measure(nodeDb);
    nodeDb.close();
    figures.push(
      { subject: "open (engine load, create schema)", where: "Node, memory", value: nodeOpen, unit: "ms" },
      {
        subject: `${ROWS} inserts in one transaction (median)`,
        where: "Node, memory",
        value: median(nodeInserts),
        unit: "ms",
      },
    );

    const { browser, app } = await context.browserApp();
    // A page made straight from the browser gets a context of its own, so it starts with empty
    // storage, and closing the page closes that context too.
    const page = await browser.newPage();
    try {
      await page.goto(app.url);
      await page.waitForFunction(() => window.__mivolex !== undefined);
      // Playwright sends this function to the page as source, so it can't use measure, ROWS or
      // RUNS from here: the counts go in as arguments and plain numbers come back.
      const browserTimes = await page.evaluate(
        async ({ rows, runs }) => {
          const db = window.__mivolex!.appDatabase();
          const start = performance.now();
          const handle = (await db.open())!;
          const open = performance.now() - start;
          const inserts: number[] = [];
          for (let run = 0; run < runs; run++) {
            const t = performance.now();
            await handle.transaction(async (txn) => {
              for (let i = 0; i < rows; i++)
                await txn.insert("Hulus", {
                  count: 1,
                  why: "bench",
                  fatime: "Jalali(1403, 1, 1, 0, 0, 0, 0)",
                  created_at: i,
                });
            });
            inserts.push(performance.now() - t);
            await handle.delete("Hulus", "why = ?", ["bench"]);
          }
          const batched: number[] = [];
          for (let run = 0; run < runs; run++) {
            const t = performance.now();
            // The inserts are queued without awaiting each, and one commit is awaited at the end,
            // where the loop above waits 1,000 times per run. Awaiting the commit inside the
            // callback keeps it within the transaction.
            await handle.transaction(async (txn) => {
              const batch = txn.batch();
              for (let i = 0; i < rows; i++)
                batch.insert("Hulus", {
                  count: 1,
                  why: "bench",
                  fatime: "Jalali(1403, 1, 1, 0, 0, 0, 0)",
                  created_at: i,
                });
              await batch.commit({ noResult: true });
            });
            batched.push(performance.now() - t);
            await handle.delete("Hulus", "why = ?", ["bench"]);
          }
          return { open, inserts, batched };
        },
        { rows: ROWS, runs: RUNS },
      );
      figures.push(
        {
          subject: "open (worker start, wasm, SAH pool, create schema)",
          where: "browser worker",
          value: browserTimes.open,
          unit: "ms",
        },
        {
          subject: `${ROWS} inserts in one transaction (median)`,
          where: "browser worker",
          value: median(browserTimes.inserts),
          unit: "ms",
        },
        {
          subject: `${ROWS} inserts as one batch, one transaction (median)`,
          where: "browser worker",
          value: median(browserTimes.batched),
          unit: "ms",
        },
      );
    } finally {
      await page.close();
    }
    return figures;
  },
};

export default bench;
