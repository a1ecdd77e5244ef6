import Database from "better-sqlite3";
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { CONTENT_SCHEMA } from "../src/learning/words/content-schema";
import { startBackend } from "../dev-backend/server";
import { languageCatalog } from "../src/learning/catalog/catalog";
import { createMemorySql } from "../src/platform/sql/memory";
import type { SqlRow } from "../src/platform/sql/types";
import { parseWordRows } from "../src/learning/words/word-entry";
import { median, type BenchFigure, type Benchmark } from "./types";

const WORDS = 5000;
const RUNS = 7;
const LANG = "de";

/** A content database of every catalogue course with WORDS rows each. */
function syntheticContentDb(): Uint8Array {
  const db = new Database(":memory:");
  db.exec(CONTENT_SCHEMA);
  const insert = db.prepare(
    `INSERT INTO words (id, wordID, lang, imageID, text, translate, romanize, textArab, textLatin, isOneChar, level)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const { code } of languageCatalog) {
      for (let id = 1; id <= WORDS; id++) {
        insert.run(`${id}__${code}`, id, code, id, `word ${id} ${code}`, `واژه ${id}`, `rom${id}`, "", "", id % 50 === 0 ? 1 : 0, (id % 4) as number);
      }
    }
  })();
  db.pragma("user_version = 1");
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
      const rows = await db.rawQuery("SELECT * FROM words WHERE lang = ?", [LANG]);
      const t1 = performance.now();
      const parsed = parseWordRows(rows);
      parse.push(performance.now() - t1);
      query.push(t1 - t0);
      if (parsed.entries.length !== WORDS) throw new Error(`parsed ${parsed.entries.length} rows`);
    }
    figures.push(
      { subject: `query ${WORDS} rows of one course (median)`, where: "Node, memory", value: median(query), unit: "ms" },
      { subject: `parse ${WORDS} rows (median)`, where: "Node", value: median(parse), unit: "ms" },
    );

    // In Chromium: the SQL worker answers the rows, the parsing worker turns them into entries.
    const build = spawnSync("npx", ["vite", "build", "--config", "e2e/learning-page/vite.config.ts"], { stdio: "inherit" });
    if (build.status !== 0) throw new Error("learning page build failed");
    const site = mkdtempSync(join(tmpdir(), "mivolex-bench-words-"));
    cpSync("dist-e2e/learning-page", site, { recursive: true });
    writeFileSync(join(site, "bench-content.db"), bytes);
    const app = await startBackend({ staticDir: site });
    const { browser } = await context.browserApp();
    const page = await browser.newPage();
    try {
      await page.goto(app.url);
      await page.waitForFunction(() => "__mivolexWords" in window && window.__mivolex !== undefined);
      const times = await page.evaluate(
        async ({ lang, runs, words }) => {
          type Parser = { parse(lang: string, rows: SqlRow[]): Promise<{ entries: unknown[] }> };
          const w = (window as unknown as { __mivolexWords: { worker: Parser; inline: (r: SqlRow[]) => { entries: unknown[] } } }).__mivolexWords;
          const sql = window.__mivolex!.service("sql");
          const bytes = new Uint8Array(await (await fetch("/bench-content.db")).arrayBuffer());
          await sql.importDb("bench-words.db", bytes);
          const db = await sql.open("bench-words.db", { version: 1 });
          const out = { query: [] as number[], worker: [] as number[], inline: [] as number[], total: [] as number[] };
          for (let i = 0; i < runs; i++) {
            const t0 = performance.now();
            const rows = await db.rawQuery("SELECT * FROM words WHERE lang = ?", [lang]);
            const t1 = performance.now();
            const parsed = await w.worker.parse(lang, rows);
            const t2 = performance.now();
            w.inline(rows);
            const t3 = performance.now();
            if (parsed.entries.length !== words) throw new Error(`parsed ${parsed.entries.length}`);
            out.query.push(t1 - t0);
            out.worker.push(t2 - t1);
            out.inline.push(t3 - t2);
            out.total.push(t2 - t0);
          }
          await db.close();
          await sql.deleteDb("bench-words.db");
          return out;
        },
        { lang: LANG, runs: RUNS, words: WORDS },
      );
      figures.push(
        { subject: `query ${WORDS} rows in the SQL worker (median)`, where: "browser worker", value: median(times.query), unit: "ms" },
        { subject: `parse ${WORDS} rows in the parsing worker (median)`, where: "browser worker", value: median(times.worker), unit: "ms" },
        { subject: `load + parse ${WORDS} rows, both workers (median)`, where: "browser worker", value: median(times.total), unit: "ms" },
        { subject: `parse ${WORDS} rows on the page thread (median)`, where: "browser", value: median(times.inline), unit: "ms" },
      );
    } finally {
      await page.close();
      await app.close();
      rmSync(site, { recursive: true, force: true });
    }
    return figures;
  },
};

export default bench;
