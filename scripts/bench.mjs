// npm run bench [name...]: runs bench/*.bench.ts through tsx and prints their figures.
import { spawnSync } from "node:child_process";

const r = spawnSync("npx", ["tsx", "bench/run-all.ts", ...process.argv.slice(2)], { stdio: "inherit" });
process.exit(r.status ?? 1);
