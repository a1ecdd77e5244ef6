/*
 * Runs two lessons from the same seed side by side, one continuing straight after the answer and
 * one pausing long enough for the next step to be prepared. Since the seed fixes the draws, any
 * gap between them in steps, engine state, learned words or host events comes from the
 * preparation. The other cases leave the lesson or answer wrongly while a prepared step is
 * waiting. Fake timers drive it all, so each wait must be advanced explicitly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setUpLearning, type Fixture } from "../engine/test-fixture";
import type { TopicEngine } from "../engine/topic-engine";
import { fakeHost, type FakeHost } from "./fake-host.test-util";
import { LessonSession } from "./lesson-session";

const TOPIC = 12;

interface Run {
  f: Fixture;
  host: FakeHost;
  s: LessonSession;
}

/**
 * Word ids run up from 101, so 4 words are 101 to 104. Two calls with equal arguments give
 * separate fixtures that draw the same numbers.
 */
function open(words: number, seed: number): Run {
  const f = setUpLearning({ topics: [{ id: TOPIC, words: Array.from({ length: words }, (_, i) => 101 + i) }], seed });
  const host = fakeHost();
  const engine = f.registry.register(TOPIC, "de", f.engine(TOPIC));
  const s = new LessonSession(f.topic(TOPIC), engine, host, { guidedTour: false });
  s.start();
  return { f, host, s };
}

/** A right answer; with `feedback`, its feedback shows long enough for the next step to be prepared. */
async function right({ s, host }: Run, feedback: boolean): Promise<void> {
  s.finishExercise();
  // Advancing by 0 runs the timers already due, which is when the preparation happens; without it
  // the continue comes first and nothing is prepared.
  if (feedback) await vi.advanceTimersByTimeAsync(0);
  await s.goToNextStep();
  await vi.advanceTimersByTimeAsync(600);
  // Closed after every step, whether or not one opened, so that a dialog's gate cannot hold up the
  // following step.
  host.gates.newCrown.close();
  host.gates.fiveNewWords.close();
}

/**
 * Compares by kind and word ids, because step ids differ between two runs.
 */
const describeStep = (s: LessonSession) => {
  const step = s.state.step;
  return step && [step.testType, step.word.id, step.otherWord1?.id, step.otherWord2?.id, step.otherWord3?.id];
};

/** What the engine holds, without the step ids and times that differ between any two runs. */
const engineState = (engine: TopicEngine) =>
  [...engine.states.values()].map((st) => [st.word, st.tests.length, st.successAttempts, st.wrongAttempts, [...st.testTypes]]);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the next step prepared during the feedback", () => {
  it.each([
    { words: 4, seed: 1 },
    { words: 8, seed: 7 },
    { words: 12, seed: 42 },
  ])("is the step a lesson without it takes, and its view is taken over ($words words, seed $seed)", async ({ words, seed }) => {
    const plain = open(words, seed);
    const prepared = open(words, seed);
    let takenOver = 0;
    for (let i = 0; i < 30; i++) {
      // Checked before either run answers, so a divergence fails at the first step where it shows,
      // not at the end.
      expect(describeStep(prepared.s)).toEqual(describeStep(plain.s));
      await right(plain, false);
      prepared.s.finishExercise();
      await vi.advanceTimersByTimeAsync(0);
      // Must be read before the continue, which clears it.
      const upcoming = prepared.s.state.upcoming?.step;
      await prepared.s.goToNextStep();
      await vi.advanceTimersByTimeAsync(600);
      prepared.host.gates.newCrown.close();
      prepared.host.gates.fiveNewWords.close();
      // Compared by identity: the view counts as taken over only if it belongs to the very step
      // object prepared, not to an equal one.
      if (upcoming && prepared.s.state.viewOf === upcoming) takenOver++;
      expect(prepared.s.state.upcoming).toBeUndefined();
    }
    expect(engineState(prepared.s.engine)).toEqual(engineState(plain.s.engine));
    expect(prepared.f.wordsLearnedByDay).toEqual(plain.f.wordsLearnedByDay);
    expect(prepared.f.learnedRows.map((r) => r.wordID)).toEqual(plain.f.learnedRows.map((r) => r.wordID));
    expect(prepared.host.events).toEqual(plain.host.events);
    // The fixture's clock stands still, so every decision is the one foreseen.
    expect(takenOver).toBe(30);
  });

  it("is neither shown, logged, stored nor counted, and leaving takes back what leaving took back before", async () => {
    const plain = open(6, 3);
    const prepared = open(6, 3);
    for (const run of [plain, prepared]) {
      // Four plain answers give both runs the same history, so that only the fifth answer differs:
      // one run prepares after it.
      for (let i = 0; i < 4; i++) await right(run, false);
    }
    const answered = prepared.s.state.step!;
    // Taken before the answer; the check below that it exists shows a row had been stored by then.
    const rowBefore = prepared.f.registry.storedRows.get(prepared.s.engine.key)?.data;
    plain.s.finishExercise();
    prepared.s.finishExercise();
    await vi.advanceTimersByTimeAsync(0);
    expect(prepared.s.state.upcoming).toBeDefined();
    expect(prepared.s.state.step).toBe(answered);
    expect(prepared.s.engine.lastTest).toBe(answered);
    // The stored row still holds the answered step as not completed, so neither the answer nor the
    // prepared step has been saved during the feedback.
    expect(JSON.parse(prepared.f.registry.storedRows.get(prepared.s.engine.key)!.data)).toMatchObject({
      lastTest: { id: answered.id, isCompleted: false },
    });
    expect(rowBefore).toBeDefined();
    for (const run of [plain, prepared]) {
      // Stands for a learner who confirms: the leave action runs to its end before the dialog
      // answers true.
      run.host.leaveAnswer = async (leave) => {
        await leave();
        return true;
      };
      expect(await run.s.confirmLeave()).toBe(true);
      run.s.dispose();
    }
    // Lets timers left over after the dispose fire, so a late write would show up in the
    // comparisons that follow.
    await vi.advanceTimersByTimeAsync(1000);
    expect(engineState(prepared.s.engine)).toEqual(engineState(plain.s.engine));
    expect(prepared.s.engine.lastTest).toBe(answered);
    expect(prepared.f.wordsLearnedByDay).toEqual(plain.f.wordsLearnedByDay);
    expect(prepared.f.calls).toEqual(plain.f.calls);
    expect(prepared.host.events).toEqual(plain.host.events);
  });

  it("is dropped by a wrong answer, which decides at its continue", async () => {
    const run = open(6, 5);
    for (let i = 0; i < 4; i++) await right(run, false);
    run.s.finishExercise();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.s.state.upcoming).toBeDefined();
    // The preview assumed a right answer, so after a wrong one neither the prepared step nor its
    // view may remain.
    await run.s.finishExerciseAndContinue();
    expect(run.s.state.upcoming).toBeUndefined();
    expect(run.s.state.viewOf).toBeUndefined();
  });
});
