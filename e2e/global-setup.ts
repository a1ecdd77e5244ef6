import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "./browser";

export default function setup(): void {
  // Fail loudly: the browser tests are never skipped for want of a browser.
  findChromium();
  if (!existsSync("dist/index.html"))
    throw new Error("dist/ is missing: run `npm run build` before the browser tests.");
  // The exercise test page is no part of the app's build; the tests that use it share one build.
  const lab = spawnSync("npx", ["vite", "build", "--config", "e2e/exercise-lab/vite.config.ts"], { encoding: "utf8" });
  if (lab.status !== 0) throw new Error(`exercise test page build failed: ${lab.stderr}`);
}
