// npm test: lint, typecheck, the structure checks, unit and component tests, build, browser tests;
// one closing count line.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

mkdirSync("coverage", { recursive: true });
/**
 * One fixed time zone for every step, so results that depend on local time do not vary with the
 * machine.
 */
const env = { ...process.env, TZ: "Asia/Tehran" };
let passed = 0;
let failed = 0;
let broken = false;

function step(name, cmd, args, report, extraEnv = {}) {
  // After a failure the remaining steps are skipped, but the closing count is still printed.
  if (broken) return;
  console.log(`\n== ${name}`);
  // An old report must go first, or a step that dies before writing its own would have the
  // previous run's numbers counted.
  if (report) rmSync(report, { force: true });
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...env, ...extraEnv } });
  if (report && existsSync(report)) {
    const json = JSON.parse(readFileSync(report, "utf8"));
    passed += json.numPassedTests ?? 0;
    // A test file that fails to load has a failed suite but no failed test. Two such suites with 0
    // failed tests add 1; with 3 failed tests the sum grows by 3 only.
    failed += (json.numFailedTests ?? 0) + (json.numFailedTestSuites && !json.numFailedTests ? 1 : 0);
  }
  if (r.status !== 0) {
    console.error(`${name} failed (exit ${r.status ?? r.signal})`);
    // Steps without a report have no test counts, so the failed step itself counts as one.
    if (!report) failed += 1;
    broken = true;
  }
}

/**
 * The default reporter keeps progress readable in the terminal while the JSON one writes the file
 * that step reads.
 */
const vitestArgs = (config, out) => [
  "vitest",
  "run",
  ...(config ? ["--config", config] : []),
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${out}`,
];

step("lint", "npx", ["eslint", ".", "--max-warnings", "0"]);
step("typecheck", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]);
step("structure", "node", ["scripts/check-structure.mjs"]);
step("unit and component tests", "npx", vitestArgs(null, "coverage/unit.json"), "coverage/unit.json");
// The browser tests drive the app through its test hook, which only this build carries.
step("build", "npx", ["vite", "build"], undefined, { MIVOLEX_TEST_BUILD: "1" });
step("browser tests", "npx", vitestArgs("vitest.e2e.config.ts", "coverage/e2e.json"), "coverage/e2e.json");

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
