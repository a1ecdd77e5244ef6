import type { SoakReport } from "./run-soak";

/** The figures that must be 0 for a run to pass, with what each was made of. */
export function failures(report: SoakReport): Record<string, string[]> {
  const { tally } = report;
  return {
    "learner actions lost": tally.lostWhat,
    "rows that differ": tally.differing,
    "learned words no engine knows": [...tally.orphans],
    "uncaught errors": tally.uncaught,
    "screens stuck over 60 s": tally.stuck,
  };
}

export function formatReport(report: SoakReport): string {
  const { tally, options } = report;
  const kinds = [...report.faultsByKind].sort(([a], [b]) => a.localeCompare(b)).map(([k, n]) => `${k} ${n}`);
  const lines = [
    `soak run, seed ${options.seed}, ${options.learners} learner(s), ${report.minutes.toFixed(1)} minutes`,
    `  again: npm run soak -- --kills ${options.kills} --faults ${options.faults} --seed ${options.seed} --learners ${options.learners}`,
    `kills done: ${tally.kills} of ${options.kills}`,
    `starts that reached home: ${tally.reachedHome} of ${tally.starts}`,
    `learner actions lost: ${tally.lost} (of ${tally.confirmed} answers confirmed, ${tally.answers} given)`,
    `rows that differ between the app and the stand-in after the next sync: ${tally.differing.length} (${tally.syncChecks} checks)`,
    `learned words no engine knows: ${tally.orphans.size}`,
    `faulty answers: ${report.faultsDelivered} of ${options.faults}, among ${report.apiRequests} API requests${kinds.length ? ` (${kinds.join(", ")})` : ""}`,
    `uncaught errors: ${tally.uncaught.length}`,
    `screens stuck over 60 s: ${tally.stuck.length}`,
  ];
  const paths = [...report.requestsByPath].sort(([, a], [, b]) => b - a).map(([p, n]) => `${p} ${n}`);
  lines.push(`  API requests while faults were on: ${paths.join(", ")}`);
  if (!report.complete)
    lines.push(`NOT COMPLETE: the counts were not reached within ${options.maxMinutes} minutes`);
  for (const [figure, what] of Object.entries(failures(report))) {
    for (const w of what.slice(0, 20)) lines.push(`  ${figure}: ${w}`);
  }
  for (const w of tally.driver.slice(0, 20)) lines.push(`  the run's own trouble: ${w}`);
  return lines.join("\n");
}

export const passed = (report: SoakReport): boolean =>
  report.complete && Object.values(failures(report)).every((w) => w.length === 0);
