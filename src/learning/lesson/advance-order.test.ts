/*
 * Plays whole lessons on fake timers to pin down the order of work around a continue. Its checks
 * must see the engine as the answer left it, before the next step is decided, since that decision
 * may add a word. The helpers answer right until a given word is introduced, then each test looks
 * at the host's gates, the registry or the stored row. Every test calls open first, because it
 * fills the shared fixture and host the helpers read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setUpLearning, type Fixture } from "../engine/test-fixture";
import type { LessonStep } from "../records/lesson-step";
import { fakeHost, lessonUser, type FakeHost } from "./fake-host.test-util";
import { LessonSession } from "./lesson-session";

// The checks of a continue read the engine as the answer left it, before the next decision; the
// answer's feedback changes nothing that is stored. Deciding early must keep both.

const TOPIC = 12;
const NEXT_TOPIC = 13;
const ids = (n: number, from = 101) => Array.from({ length: n }, (_, i) => from + i);

let f: Fixture;
let host: FakeHost;

function open(words: number, h: FakeHost = fakeHost()): LessonSession {
  f = setUpLearning({
    topics: [
      { id: TOPIC, words: ids(words) },
      { id: NEXT_TOPIC, words: ids(3, 201) },
    ],
    categories: [[TOPIC, NEXT_TOPIC]],
  });
  host = h;
  // Registered under its topic and language, so later lookups in the registry find the engine the
  // session plays on.
  const engine = f.registry.register(TOPIC, "de", f.engine(TOPIC));
  const session = new LessonSession(f.topic(TOPIC), engine, host, { guidedTour: false });
  session.start();
  return session;
}

async function right(s: LessonSession): Promise<void> {
  s.finishExercise();
  await s.goToNextStep();
  await vi.advanceTimersByTimeAsync(600);
  host.gates.newCrown.close();
}

/** Answers right until the step on screen is the introduction of the `n`th word met. */
async function playUntilMet(s: LessonSession, n: number): Promise<void> {
  // The cap of 80 ends the loop if the word never comes, and the next line then fails the test.
  for (let i = 0; i < 80 && s.engine.states.size < n; i++) await right(s);
  expect(s.engine.states.size).toBe(n);
  expect(s.state.step?.testType).toBe("wordInit");
}

const storedOpenStep = (): { id?: string; isCompleted?: boolean } | null => {
  const row = f.registry.storedRows.get(f.registry.topicEngineFor(TOPIC, "de").key);
  if (!row) return null;
  const data = JSON.parse(row.data) as { lastTest: { id?: string; isCompleted?: boolean } | null };
  return data.lastTest;
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("a continue's checks see the engine before its decision", () => {
  it("the five-new-words message waits for the continue after the fifth word's introduction", async () => {
    const s = open(8);
    await playUntilMet(s, 5);
    // Five words are met by now, but the last continue ran its check with four, and 4 > 4 is
    // false. The next one sees five.
    expect(host.gates.fiveNewWords.opened).toBe(0);
    await right(s);
    expect(host.gates.fiveNewWords.opened).toBe(1);
  });

  it("the next topic opens on the continue after the last word's introduction", async () => {
    const s = open(3);
    await playUntilMet(s, 3);
    await vi.advanceTimersByTimeAsync(0);
    // The continue that brought up the third word was checked with two of three met, so the next
    // topic is still closed.
    expect(f.registry.topicEngineFor(NEXT_TOPIC, "de").isOpened).toBe(false);
    await right(s);
    expect(f.registry.topicEngineFor(NEXT_TOPIC, "de").isOpened).toBe(true);
  });

  it("the daily goal reads the study time at the continue, not at the answer", async () => {
    const today = `${new Date().getFullYear()}_${new Date().getMonth() + 1}_${new Date().getDate()}`;
    const user = lessonUser({ hulusSpentInDays: new Map([[today, 59]]) });
    const s = open(4, fakeHost(user));
    s.finishExercise();
    // The learner studied on while the feedback showed.
    user.hulusSpentInDays.set(today, 60);
    // Not awaited yet: the continue stays pending until the test closes the message's gate, so
    // waiting here would hang.
    const advancing = s.goToNextStep();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.gates.dailyGoal.opened).toBe(1);
    host.gates.dailyGoal.close();
    await advancing;
  });
});

describe("the answer's feedback", () => {
  it("stores the answered step as the open one, and leaving then takes it back with nothing decided", async () => {
    const s = open(4);
    await right(s);
    const answered: LessonStep = s.state.step!;
    const state = s.engine.states.get(answered.word.id)!;
    const testsBefore = state.tests.length;
    const metBefore = [...s.engine.states.keys()];
    const seen = () => host.events.filter((e) => e.startsWith("seen ")).length;
    const seenBefore = seen();
    s.finishExercise();
    await vi.advanceTimersByTimeAsync(0);
    expect(storedOpenStep()).toMatchObject({ id: answered.id, isCompleted: false });
    // Stands in for the leave dialog: it carries out the leaving and reports that the learner
    // left.
    host.leaveAnswer = async (leave) => {
      await leave();
      return true;
    };
    expect(await s.confirmLeave()).toBe(true);
    s.dispose();
    // Gives any timer left over from the feedback time to fire, so a late decision would show up
    // below.
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.engine.lastTest).toBe(answered);
    // The open step had its entry in the tests before it was answered, so taking it back leaves
    // one fewer than was counted.
    expect(state.tests.length).toBe(testsBefore - 1);
    expect([...s.engine.states.keys()]).toEqual(metBefore);
    expect(seen()).toBe(seenBefore);
  });
});
