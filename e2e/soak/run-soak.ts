import { startApp } from "../harness";
import { FaultPlan } from "./fault-plan";
import { SoakLearner } from "./learner";
import { StuckScreen } from "./screen-watch";
import { SoakRandom } from "./soak-random";
import { newTally, type SoakTally } from "./tally";

export interface SoakOptions {
  kills: number;
  faults: number;
  seed: number;
  /** Learners at once, each on a browser profile and an account of its own. */
  learners: number;
  /** A learner's rows are compared with the stand-in's after every this many of its kills, and at the end. */
  checkEvery: number;
  /** The run stops here even when the counts are not reached. */
  maxMinutes: number;
  log: (line: string) => void;
  /** Every step of every learner, for looking into a run. */
  trace?: (line: string) => void;
}

export interface SoakReport {
  options: SoakOptions;
  tally: SoakTally;
  faultsDelivered: number;
  apiRequests: number;
  requestsByPath: Map<string, number>;
  faultsByKind: Map<string, number>;
  minutes: number;
  /** Both counts reached within the time. */
  complete: boolean;
}

/** Kills handed out to the learners, one at a time, so that all of them together make the count. */
class KillBudget {
  private claimed = 0;
  constructor(readonly total: number) {}
  claim(): boolean {
    if (this.claimed >= this.total) return false;
    this.claimed++;
    return true;
  }
  giveBack(): void {
    this.claimed--;
  }
}

const live: SoakLearner[] = [];

/** An interrupted run: every browser it started is killed and its profile removed. */
export function abandonRun(): void {
  for (const learner of live.splice(0)) learner.abandon();
}

export async function runSoak(options: SoakOptions): Promise<SoakReport> {
  const started = Date.now();
  const deadline = started + options.maxMinutes * 60_000;
  const app = await startApp();
  const random = new SoakRandom(options.seed);
  const faults = new FaultPlan(app, random.fork(), options.faults);
  const kills = new KillBudget(options.kills);
  const tally = newTally();
  const learners = Array.from(
    { length: options.learners },
    (_, i) => new SoakLearner(`learner ${i + 1}`, app, random.fork(), tally, options.trace),
  );
  live.push(...learners);
  try {
    await Promise.all(
      learners.map((learner) =>
        runLearner(learner, { faults, kills, tally, options, deadline, random: random.fork() }),
      ),
    );
  } finally {
    faults.stop();
    await Promise.all(learners.map((l) => l.close()));
    live.splice(0);
    await app.close();
  }
  return {
    options,
    tally,
    faultsDelivered: faults.delivered,
    apiRequests: faults.requests,
    requestsByPath: faults.requestsByPath,
    faultsByKind: faults.byKind,
    minutes: (Date.now() - started) / 60_000,
    complete: tally.kills >= options.kills && faults.done,
  };
}

interface LearnerRun {
  faults: FaultPlan;
  kills: KillBudget;
  tally: SoakTally;
  options: SoakOptions;
  deadline: number;
  random: SoakRandom;
}

async function runLearner(learner: SoakLearner, run: LearnerRun): Promise<void> {
  const { faults, kills, tally, options, random } = run;
  // The first start gets the learner a guest login; faults begin once it has one.
  await startWithin(learner, run, true);
  let killsSinceCheck = 0;
  while (Date.now() < run.deadline) {
    const killNow = kills.claim();
    if (!killNow && faults.done) break;
    try {
      // At home, as learners do: the list pulled down for a fresh sync.
      for (let i = random.between(0, 3); i > 0; i--) await learner.pullToRefresh();
      let lesson = await learner.openLesson();
      if (!killNow || random.chance(0.3)) {
        // A lesson left the ordinary way: the open step is taken back and the uploads go out.
        await learner.learn(lesson, random.between(1, 5), false);
        await learner.leave(lesson);
        for (let i = random.between(1, 4); i > 0; i--) await learner.pullToRefresh();
        // Or the app closed the ordinary way and opened again.
        if (random.chance(0.3) && !(await learner.start())) throw new Error("no home after a reload");
        if (!killNow) continue;
        lesson = await learner.openLesson();
      }
      const killed = await learner.learn(lesson, random.between(0, 6), true);
      if (!killed) {
        kills.giveBack();
        continue;
      }
      tally.kills++;
      killsSinceCheck++;
      options.log(`${learner.name}: kill ${tally.kills}, ${faults.delivered} faulty answers so far`);
    } catch (error) {
      if (killNow) kills.giveBack();
      if (error instanceof StuckScreen) tally.stuck.push(`${learner.name}: ${error.message}`);
      else tally.driver.push(`${learner.name}: ${String(error).slice(0, 300)}`);
      learner.kill();
    }
    const check = killsSinceCheck >= options.checkEvery;
    if (check) killsSinceCheck = 0;
    await startWithin(learner, run, check);
  }
  // The end: one more start with the stand-in answering, and both sides compared.
  learner.kill();
  await startWithin(learner, run, true);
}

/** A fresh browser on the learner's profile and a start to home; `check` compares the rows after its sync. */
async function startWithin(learner: SoakLearner, run: LearnerRun, check: boolean): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    if (attempt > 0) learner.kill();
    if (!learner.hasBrowser) await learner.launch();
    const release = check ? run.faults.hold() : () => {};
    try {
      if (!(await learner.start())) continue;
      if (check) {
        run.tally.syncChecks++;
        await learner.checkRows();
      }
      return;
    } catch (error) {
      run.tally.driver.push(`${learner.name}: start: ${String(error).slice(0, 300)}`);
    } finally {
      release();
    }
  }
  throw new Error(`${learner.name} could not start the app three times in a row`);
}
