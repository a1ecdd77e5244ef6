import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** The variable that gives a build the test hook (`window.__mivolex`). */
export const TEST_BUILD_ENV = { MIVOLEX_TEST_BUILD: "1" } as const;

/** Whether the build in `dir` carries the test hook. */
export function hasTestHook(dir: string): boolean {
  const assets = join(dir, "assets");
  if (!existsSync(join(dir, "index.html")) || !existsSync(assets)) return false;
  return readdirSync(assets)
    .filter((name) => name.endsWith(".js"))
    .some((name) => readFileSync(join(assets, name), "utf8").includes("__mivolex"));
}

/** Builds the app into dist/ as the browser tests need it, unless it is already such a build. */
export function ensureTestBuild(): void {
  if (hasTestHook("dist")) return;
  const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
    encoding: "utf8",
    env: { ...process.env, ...TEST_BUILD_ENV },
  });
  if (build.status !== 0) throw new Error(`test build failed: ${build.stderr}`);
}
