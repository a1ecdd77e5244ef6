// One scheduler decision (nextStep with its bookkeeping, saves stubbed) and start-up topic progress.
import { yieldToUi } from "../src/learning/engine/env";
import { setUpLearning, type Fixture } from "../src/learning/engine/test-fixture";
import { completeStep, recordStepFailure, recordStepResult } from "../src/learning/scheduler/step-results";
import { computeTopicProgress } from "../src/learning/progress/compute-progress";
import { topicProgressJob } from "../src/learning/progress/topic-progress-job";
import { WordState } from "../src/learning/records/word-state";
import { seededRng } from "../src/learning/engine/rng";
import { median, type BenchFigure, type Benchmark } from "./types";

const TOPIC = 1;
/** Decisions timed per topic size: a topic's learning life, about six answers per word, over runs. */
const DECISIONS = 3000;
/**
 * With 50 words a run stops after at most 300 decisions, so 3000 take at least ten runs; with 500
 * words one run can supply them all.
 */
const STEPS_PER_WORD = 6;

/** Lessons on a topic of `size` words, from its first step, answering 80 % right. */
export function decisionTimes(size: number): number[] {
  const words = Array.from({ length: size }, (_, i) => 1000 + i);
  const times: number[] = [];
  for (let run = 0; times.length < DECISIONS; run++) {
    // The seed changes with size and run, so runs differ from each other but repeat exactly at the
    // next start: size 50, run 2 gives 50002.
    const f = setUpLearning({ topics: [{ id: TOPIC, words }], seed: size * 1000 + run });
    const engine = f.engine(TOPIC);
    engine.save = async () => {};
    const answers = seededRng(size * 31 + run);
    // Untimed: it puts the first step in place, which the loop then reads from engine.lastTest.
    engine.nextStep([]);
    for (let i = 0; i < size * STEPS_PER_WORD && times.length < DECISIONS; i++) {
      // The lesson screen's answer handling, untimed; then the decision itself.
      const step = engine.lastTest;
      if (!step) break;
      // Of the draws 0 to 9, 8 and 9 count as wrong answers. A wordInit step is always recorded as
      // a success and, because the test stops early, uses up no draw.
      if (step.testType !== "wordInit" && answers.int(10) >= 8) recordStepFailure(engine);
      else recordStepResult(engine);
      // The step is closed before the clock starts, so the timed call decides from a finished
      // answer.
      completeStep(engine, step);
      const start = performance.now();
      const outcome = engine.nextStep([]);
      times.push(performance.now() - start);
      // Emptied in place, since the fixture holds this same array; otherwise the deferred entries
      // would pile up over thousands of decisions.
      f.deferred.length = 0;
      // The decision that ends a lesson is still counted; the outer loop then goes on with a new
      // fixture and seed.
      if (outcome.status !== "step") break;
    }
  }
  return times;
}

/**
 * Topics whose words all have a started state with six kinds recorded, so progress has something
 * to count. Word ids step by 100 per topic (topic 1 has 0 to 19, topic 2 has 100 to 119), which
 * keeps them distinct up to 100 words per topic.
 */
function registerTopics(count: number, wordsPerTopic: number): Fixture {
  const topics = Array.from({ length: count }, (_, t) => ({
    id: t + 1,
    words: Array.from({ length: wordsPerTopic }, (_, i) => t * 100 + i),
  }));
  const f = setUpLearning({ topics });
  for (const topic of topics) {
    // The states go into the engine that register returns, the one the registry answers with.
    const engine = f.registry.register(topic.id, "de", f.engine(topic.id));
    for (const id of topic.words) {
      const state = WordState.started(id);
      for (const kind of ["icon2", "text4", "mainSound4", "dictationDrag3", "icon4", "otherSound4"] as const) {
        state.recordKind(kind);
      }
      engine.states.set(id, state);
    }
  }
  return f;
}

const bench: Benchmark = {
  name: "learning engine (scheduler and topic progress)",
  async run() {
    const figures: BenchFigure[] = [];
    for (const size of [50, 500]) {
      figures.push({
        subject: `one scheduler decision, ${size}-word topic (median)`,
        where: "Node",
        value: median(decisionTimes(size)) * 1000,
        unit: "µs",
      });
    }

    const runs: number[] = [];
    const jobRuns: number[] = [];
    for (let run = 0; run < 5; run++) {
      // A fresh fixture for each run, so no run starts from progress an earlier one worked out.
      const f = registerTopics(200, 20);
      f.configure({
        yieldToUi,
        // The job runs here on the same thread with a clock around it, so its time is also
        // contained in the total measured below.
        runProgressJob: async (input) => {
          const start = performance.now();
          const out = topicProgressJob(input);
          jobRuns.push(performance.now() - start);
          return out;
        },
      });
      const start = performance.now();
      await computeTopicProgress(f.registry);
      runs.push(performance.now() - start);
    }
    // The two medians are taken separately and may come from different runs, so their difference
    // is only roughly the cost outside the job.
    figures.push(
      {
        subject: "topic progress of 200 topics × 20 words (median)",
        where: "Node, with UI yields",
        value: median(runs),
        unit: "ms",
      },
      { subject: "  of which the progress job", where: "Node", value: median(jobRuns), unit: "ms" },
    );
    return figures;
  },
};

export default bench;
