import { spawnSync } from "node:child_process";
import { findChromium } from "./browser";
import { ensureTestBuild, TEST_BUILD_ENV } from "./test-build";

export default function setup(): void {
  // Fail loudly: the browser tests are never skipped for want of a browser.
  findChromium();
  // The app as the tests drive it: the production build plus the test hook.
  ensureTestBuild();
  Object.assign(process.env, TEST_BUILD_ENV);
  // The exercise test page is no part of the app's build; the tests that use it share one build.
  const lab = spawnSync("npx", ["vite", "build", "--config", "e2e/exercise-lab/vite.config.ts"], { encoding: "utf8" });
  if (lab.status !== 0) throw new Error(`exercise test page build failed: ${lab.stderr}`);
}
