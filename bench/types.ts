import type { Browser } from "playwright-core";
import type { RunningBackend } from "../dev-backend/server";

/** One printed figure. */
export interface BenchFigure {
  subject: string;
  where: string;
  value: number;
  unit: string;
}

/** Shared, lazily started resources; a benchmark asks only for what it needs. */
export interface BenchContext {
  /** The production build served by the stand-in backend, and a Chromium to load it in. */
  browserApp(): Promise<{ browser: Browser; app: RunningBackend }>;
}

/** A file bench/<name>.bench.ts default-exports one of these. */
export interface Benchmark {
  name: string;
  run(context: BenchContext): Promise<BenchFigure[]>;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
