import { ensureTestBuild } from "../e2e/test-build";
import type { Browser } from "playwright-core";
import { launchBrowser, startApp } from "../e2e/harness";
import type { RunningBackend } from "../dev-backend/server";
import type { BenchContext } from "./types";

/** Builds the app (with its test hook) unless dist/ holds such a build, starts what is asked for once, and stops it all at the end. */
export function createBenchContext(): BenchContext & { close(): Promise<void> } {
  let started: Promise<{ browser: Browser; app: RunningBackend }> | undefined;
  return {
    browserApp() {
      return (started ??= (async () => {
        ensureTestBuild();
        const [browser, app] = await Promise.all([launchBrowser(), startApp()]);
        return { browser, app };
      })());
    },
    async close() {
      if (!started) return;
      const { browser, app } = await started;
      await browser.close();
      await app.close();
    },
  };
}
