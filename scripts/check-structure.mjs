// Structure gates: no run-time import cycle in src/, core/ free of feature folders, knip clean.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import madge from "madge";

/**
 * Each check sets this flag instead of exiting, so one run reports the problems of all the checks.
 */
let failed = false;

/**
 * Type-only imports vanish at run time and cannot close a run-time cycle; dynamic imports still
 * count.
 */
const tsOptions = { skipTypeImports: true, skipAsyncImports: false };
const graph = await madge("src", {
  fileExtensions: ["ts", "tsx"],
  tsConfig: "tsconfig.json",
  detectiveOptions: { ts: tsOptions, tsx: { ...tsOptions, jsx: true } },
  excludeRegExp: [/\.test\.tsx?$/, /\.test-util\.tsx?$/],
});
const cycles = graph.circular();
if (cycles.length > 0) {
  failed = true;
  console.error(`${cycles.length} import cycle(s):`);
  for (const cycle of cycles) console.error(`  ${cycle.join(" -> ")}`);
} else console.log("no import cycles");

const FEATURES = ["learning", "account", "rewards", "exercises", "audio", "engagement", "app"];
/**
 * The path lands in group 1 for a static import or re-export and in group 2 for a dynamic import,
 * hence the fallback between the two below.
 */
const importPattern = /(?:import|export)\s[^;]*?from\s+["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/gs;
function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.tsx?$/.test(name)) yield path;
  }
}
const offenders = [];
for (const file of files("src/core")) {
  for (const match of readFileSync(file, "utf8").matchAll(importPattern)) {
    const target = match[1] ?? match[2];
    // Only paths that climb at least one folder can match: "../learning/x" and "../../app/x" are
    // offenders, "./app/x" is not.
    if (FEATURES.some((folder) => new RegExp(`^\\.\\./(\\.\\./)*${folder}/`).test(target))) {
      offenders.push(`${file}: ${target}`);
    }
  }
}
if (offenders.length > 0) {
  failed = true;
  console.error("src/core imports a feature folder:");
  for (const line of offenders) console.error(`  ${line}`);
} else console.log("src/core imports no feature folder");

const knip = spawnSync("npx", ["knip", "--production", "--no-progress"], { stdio: "inherit" });
// The status is null when the command could not start or was killed, and that counts as a failure
// too.
if (knip.status !== 0) failed = true;

process.exit(failed ? 1 : 0);
