// Runs every bench/*.bench.ts (or those named on the command line) and prints their figures.
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { join } from "node:path";
import { createBenchContext } from "./context";
import type { BenchFigure, Benchmark } from "./types";

/**
 * Resolved from the module's own location, so the run finds the benchmarks from whatever folder it
 * is started in.
 */
const here = fileURLToPath(new URL(".", import.meta.url));
const wanted = process.argv.slice(2);
/**
 * Arguments match by prefix: "word" picks word-loading.bench.ts, and several arguments add up. The
 * sort fixes the order of the printed figures.
 */
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.startsWith(w)))
  .sort();

const format = (f: BenchFigure) =>
  `  ${f.subject.padEnd(52)} ${f.where.padEnd(16)} ${f.value.toFixed(f.value < 10 ? 2 : 1).padStart(9)} ${f.unit}`;

const context = createBenchContext();
let failed = false;
try {
  for (const file of files) {
    // The import stands outside the inner try: a module that fails to load ends the whole run,
    // while a benchmark that throws is reported and the next one still starts.
    const bench = (await import(pathToFileURL(join(here, file)).href)).default as Benchmark;
    console.log(`\n${bench.name}`);
    try {
      for (const figure of await bench.run(context)) console.log(format(figure));
    } catch (error) {
      failed = true;
      console.error(`  failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
} finally {
  await context.close();
}
process.exit(failed ? 1 : 0);
