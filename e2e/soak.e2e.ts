/*
 * Runs the soak with small numbers and a fixed seed, then judges it by the report it returns.
 */
import { expect, it } from "vitest";
import { runSoak } from "./soak/run-soak";
import { failures, formatReport } from "./soak/report";

// The soak run in small: a few abrupt kills in mid-lesson and a few dozen faulty answers.
it("kills in mid-lesson and faulty answers lose nothing, leave no row apart, throw nothing and stick nowhere", async () => {
  const report = await runSoak({
    kills: 3,
    faults: 20,
    seed: 20_261_231,
    learners: 3,
    checkEvery: 2,
    maxMinutes: 3,
    log: () => {},
  });
  // Passed as the message of each check, so whichever fails shows the whole report.
  const printed = formatReport(report);
  expect(report.complete, printed).toBe(true);
  expect(report.tally.reachedHome, printed).toBe(report.tally.starts);
  // This and the next check keep the empty lists below from passing merely because nothing was
  // compared or confirmed.
  expect(report.tally.syncChecks, printed).toBeGreaterThanOrEqual(2);
  expect(report.tally.confirmed, printed).toBeGreaterThan(0);
  expect(failures(report), printed).toEqual({
    "learner actions lost": [],
    "rows that differ": [],
    "learned words no engine knows": [],
    "uncaught errors": [],
    "screens stuck over 60 s": [],
  });
}, 240_000);
