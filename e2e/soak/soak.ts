// The soak run: abrupt browser kills in mid-lesson and faulty backend answers against the built app.
// npm run soak -- --kills 100 --faults 1000 --seed 7 --learners 5
import { parseArgs } from "node:util";
import { formatReport, passed } from "./report";
import { abandonRun, runSoak } from "./run-soak";

const { values } = parseArgs({
  options: {
    kills: { type: "string", default: "100" },
    faults: { type: "string", default: "1000" },
    seed: { type: "string" },
    learners: { type: "string", default: "5" },
    "check-every": { type: "string", default: "10" },
    "max-minutes": { type: "string", default: "45" },
    verbose: { type: "boolean", default: false },
  },
});

function count(name: string, text: string | undefined): number {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) throw new Error(`--${name} wants a whole number, not ${String(text)}`);
  return n;
}

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    abandonRun();
    process.exit(130);
  });
}

const seed = values.seed === undefined ? Date.now() % 2 ** 31 : count("seed", values.seed);
console.log(`soak: seed ${seed}`);
const report = await runSoak({
  kills: count("kills", values.kills),
  faults: count("faults", values.faults),
  seed,
  learners: Math.max(1, count("learners", values.learners)),
  checkEvery: Math.max(1, count("check-every", values["check-every"])),
  maxMinutes: count("max-minutes", values["max-minutes"]),
  log: (line) => console.log(`  ${line}`),
  trace: values.verbose
    ? (line) => console.log(`    ${new Date().toISOString().slice(11, 23)} ${line}`)
    : undefined,
});
console.log(formatReport(report));
process.exit(passed(report) ? 0 : 1);
