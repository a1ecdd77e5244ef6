/*
 * Builds the app without the test variable, serves that output, and checks that the test hook is
 * absent both from the files and from the running page. The existing `dist` build serves as the
 * counterpart, so it must have been made with the hook beforehand.
 */
import { expect, it } from "vitest";
import { spawnSync } from "node:child_process";
import { phonePage, withAppAndBrowser } from "./harness";
import { startBackend } from "../dev-backend/server";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";
import { hasTestHook } from "./test-build";

// The build `npm start` and `npm run build` make: the same command, without the test build's variable.
const OUT = "dist-e2e/production";
const run = withAppAndBrowser(async () => {
  // Copies the environment without the variable; `process.env` itself stays unchanged.
  const { MIVOLEX_TEST_BUILD: _testBuild, ...env } = process.env;
  const build = spawnSync("npx", ["vite", "build", "--outDir", OUT, "--emptyOutDir", "--logLevel", "warn"], {
    encoding: "utf8",
    env,
  });
  if (build.status !== 0) throw new Error(`production build failed: ${build.stderr}`);
  return startBackend({ staticDir: OUT });
});

it("the production build carries no test hook; the browser tests' build does", async () => {
  expect(hasTestHook(OUT)).toBe(false);
  expect(hasTestHook("dist")).toBe(true);
  const { context, page } = await phonePage(run.browser);
  await storeLearner(context, LEARNERS.choseEnglish);
  await page.goto(run.app.url);
  await homeShell(page).tabs.waitFor({ timeout: 30_000 });
  // `in` would also notice a hook that exists but holds undefined.
  expect(await page.evaluate(() => "__mivolex" in window)).toBe(false);
  await context.close();
});
