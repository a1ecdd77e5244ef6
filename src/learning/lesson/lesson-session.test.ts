/*
 * Drives a LessonSession through whole lessons against a learning fixture and a fake host, on a
 * fake clock. The open helper builds the fixture, registers the topic's engine and starts the
 * session; right and wrong then play the exercise callbacks in the order they are needed. Results
 * are read from the session's view, the engine's word states and what the fake host recorded.
 * Dialogs stay open until a test closes their gate, and delayed work such as crown checks runs
 * when a test advances the clock. The fixture and host are shared variables that open replaces, so
 * a test reads them after calling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setUpLearning, type Fixture } from "../engine/test-fixture";
import { progressEntryFor } from "../progress/progress-store";
import { LessonStep } from "../records/lesson-step";
import { WordState } from "../records/word-state";
import { Word } from "../../core/records/word";
import { fakeHost, lessonUser, type FakeHost } from "./fake-host.test-util";
import { LessonSession } from "./lesson-session";

const TOPIC = 12;
const NEXT_TOPIC = 13;
/**
 * Consecutive word ids: ids(4) gives 101 to 104, and ids(3, 201) gives 201 to 203, so the two
 * topics share no word.
 */
const ids = (n: number, from = 101) => Array.from({ length: n }, (_, i) => from + i);

let f: Fixture;
let host: FakeHost;

/**
 * A host can be passed in because the session starts before this returns: a prepared user or crown
 * row has to exist by then.
 */
function open(options: { words?: number; guidedTour?: boolean; host?: FakeHost } = {}): LessonSession {
  f = setUpLearning({
    topics: [
      { id: TOPIC, words: ids(options.words ?? 4) },
      { id: NEXT_TOPIC, words: ids(3, 201) },
    ],
    categories: [[TOPIC, NEXT_TOPIC]],
  });
  host = options.host ?? fakeHost();
  // The session works on the registered engine, so lookups through the registry during the lesson
  // reach the same object.
  const engine = f.registry.register(TOPIC, "de", f.engine(TOPIC));
  const session = new LessonSession(f.topic(TOPIC), engine, host, {
    guidedTour: options.guidedTour ?? false,
  });
  session.start();
  return session;
}

/**
 * Throws with the phase in the message, so a lesson that ended early fails here and not on a
 * missing property later.
 */
const stepOf = (s: LessonSession): LessonStep => {
  const step = s.state.step;
  if (!step) throw new Error(`no step; phase ${s.state.phase}`);
  return step;
};

/**
 * The advance also schedules the crown check 500 ms later. The clock stands still here, so a test
 * that wants the check must advance it.
 */
async function right(s: LessonSession): Promise<void> {
  s.finishExercise();
  await s.goToNextStep();
}

/**
 * The failure is charged to a step that finishExercise has already stamped and passed to
 * recordStepResult, so these tests also cover a failure that follows a recorded result.
 */
async function wrong(s: LessonSession, nextWord?: Word): Promise<void> {
  s.finishExercise();
  await s.finishExerciseAndContinue(nextWord);
}

/** Plays until the last new word's step has been answered and the next step is shown. */
async function playUntilAllSeen(s: LessonSession): Promise<void> {
  // The share reaches 1 when the last word's step is shown, before it is answered; hence the extra
  // right answer below. The limit of 60 ends the loop if the share never gets there.
  for (let i = 0; i < 60 && s.engine.seenShare() < 1; i++) await right(s);
  await right(s);
}

beforeEach(() => {
  // Installed before a session exists, so that its 500 ms and 1000 ms delays are made on the fake
  // clock.
  vi.useFakeTimers();
});

afterEach(() => {
  // Closing a lesson leaves a settling timer that dispose does not cancel; going back to real
  // timers drops it before the next test.
  vi.useRealTimers();
});

describe("start", () => {
  it("shows the engine's first step with its instruction, and records the kind once its banner was shown", () => {
    const s = open();
    expect(s.state).toMatchObject({ phase: "step", answered: false });
    expect(stepOf(s).testType).toBe("wordInit");
    expect(s.state.instruction).not.toBe("");
    // Choosing a step just reads the list of seen kinds. The kind is added by instructionShown,
    // and the repeated call below must not add it twice.
    expect(host.currentUser?.testTypesSeened).toEqual([]);
    s.instructionShown("wordInit");
    s.instructionShown("wordInit");
    expect(host.currentUser?.testTypesSeened).toEqual(["wordInit"]);
    expect(host.paused.value).toBe(false);
    expect(host.events).toContain("event startTest");
  });

  it("shows no instruction for a kind met before", () => {
    // For a kind already seen the first step keeps the view's current instruction, which is empty
    // in a session that has just been made.
    const s = open({ host: fakeHost(lessonUser({ testTypesSeened: ["wordInit"] })) });
    expect(s.state.instruction).toBe("");
  });

  // Built without the open helper, because the finished word has to be published before the first
  // step is asked for.
  it("a topic with nothing left shows the all-words-known view, answered and paused", () => {
    f = setUpLearning({ topics: [{ id: TOPIC, words: [101] }] });
    host = fakeHost();
    const engine = f.engine(TOPIC);
    const done = WordState.started(101);
    done.isSkipped = true;
    done.successAttempts = 20;
    engine.publishStates(new Map([[101, done]]));
    // Pins this one state's score at the top, so the test does not depend on how a score is worked
    // out from attempts and time.
    vi.spyOn(done, "computeScore").mockReturnValue(1);
    const s = new LessonSession(f.topic(TOPIC), engine, host, { guidedTour: false });
    s.start();
    expect(s.state).toMatchObject({ phase: "done", answered: true, step: undefined });
    // The pause comes from the "finished" hold taken when the first request yields no step.
    expect(host.paused.value).toBe(true);
  });

  it("an engine failure is shown as a failure, never as every word known, and awards nothing", async () => {
    const s = open();
    // The engine reports an error outcome here; a thrown error would be turned into the same shape
    // by the session's ask.
    vi.spyOn(s.engine, "nextStep").mockReturnValue({ status: "error", error: new Error("boom") });
    await right(s);
    expect(s.state.phase).toBe("error");
    expect(host.gates.topicDone.opened).toBe(0);
    expect(host.homeTabs).toEqual([]);
    // Well past the 500 ms crown delay: the error branch returns before a check is scheduled.
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.crownsAwarded).toEqual([]);
    expect(host.paused.value).toBe(true);
    // Must come before the retry, which asks the same engine again and would get the mocked error
    // once more.
    vi.mocked(s.engine.nextStep).mockRestore();
    s.retry();
    expect(s.state.phase).toBe("step");
    expect(host.paused.value).toBe(false);
  });
});

describe("answers", () => {
  it("a word introduction adds no success; a right answer after it counts for the word and the learner", async () => {
    const s = open();
    const word = stepOf(s).word;
    await right(s);
    expect(s.engine.states.get(word.id)?.successAttempts).toBe(0);
    expect(stepOf(s).testType).toBe("icon2");
    await right(s);
    expect(s.engine.states.get(word.id)?.successAttempts).toBe(1);
    expect(host.currentUser?.userProgressState).toMatchObject({
      correctTestCount: 1,
      correctMatchingCount: 1,
    });
    // The count goes up with each advance, so the introduction is included although it added no
    // success.
    expect(s.stepCount).toBe(2);
  });

  it("a wrong answer charges the word and never counts a success", async () => {
    const s = open();
    const word = stepOf(s).word;
    await right(s);
    await wrong(s);
    const state = s.engine.states.get(word.id)!;
    expect(state.wrongAttempts).toBe(1);
    expect(state.successAttempts).toBe(0);
    // The lesson has already moved on to its next step, and the failed test sits one place before
    // the end of the word's list.
    expect(state.tests.at(-2)?.result).toBe(false);
    expect(host.currentUser?.userProgressState.correctTestCount).toBe(0);
  });

  it("right answers on a finished topic add successes but no learner counter", async () => {
    const s = open();
    await right(s);
    const word = stepOf(s).word;
    s.finishExercise();
    // Progress is read during the advance, so setting it to 1 between the answer and goToNextStep
    // is early enough to stop the learner's counter while the word still gets its success.
    progressEntryFor(f.registry, s.engine.key).progress = 1;
    await s.goToNextStep();
    expect(s.engine.states.get(word.id)?.successAttempts).toBe(1);
    expect(host.currentUser?.userProgressState.correctTestCount).toBe(0);
  });

  it("skipping an introduced word marks it and leaves it out of the next step", async () => {
    const s = open();
    const word = stepOf(s).word;
    await s.skipWord();
    expect(s.engine.states.get(word.id)?.isSkipped).toBe(true);
    // The word is kept out in two ways: its state is marked skipped, and it is passed as an
    // excluded word to the next request.
    expect(stepOf(s).word.id).not.toBe(word.id);
  });

  // The expected numbers are the wrong attempts of words 101, 102 and 103. With no word named all
  // three are charged; naming 102 or 103 leaves 101 at 0 and charges both others.
  it.each([
    ["the step's word", undefined, [1, 1, 1]],
    ["its first other word", 1, [0, 1, 1]],
    ["its second other word", 2, [0, 1, 1]],
  ])("a matching failure on %s charges each word once", async (_label, which, expected) => {
    const s = open();
    const engine = s.engine;
    const words = [101, 102, 103].map((id) => new Word(id));
    const [a, b, c] = words as [Word, Word, Word];
    engine.publishStates(new Map(words.map((w) => [w.id, WordState.started(w.id)])));
    const step: LessonStep = { ...LessonStep.create(a, "matching"), otherWord1: b, otherWord2: c };
    // The engine's last test and the view's step must be the same object: the failure is recorded
    // from the first, and the advance completes the second.
    engine.lastTest = step;
    // The entries start as passed, so the final check proves that the failure turned all three to
    // false, even for a word that is not charged.
    for (const w of words) engine.states.get(w.id)!.tests.push({ test: "matching", result: true });
    s.view.set({ ...s.state, step });
    const nextWord = which === undefined ? undefined : words[which];
    await wrong(s, nextWord);
    expect(words.map((w) => engine.states.get(w.id)!.wrongAttempts)).toEqual(expected);
    expect(
      [a, b, c].map((w) => engine.states.get(w!.id)!.tests.find((t) => t.test === "matching")?.result),
    ).toEqual([false, false, false]);
  });
});

describe("dialogs and pauses", () => {
  // Pauses are held by reason, not as one flag. With a plain flag, releasing the first dialog
  // would resume the lesson behind the second.
  it("two dialogs open together resume the lesson only when the last closes", async () => {
    const s = open();
    const release = s.pauses.hold("new-words-dialog");
    const closed = s.pauses.during("crown-dialog", () => host.dialogs.newCrown(f.topic(TOPIC), false));
    expect(host.paused.value).toBe(true);
    release();
    expect(host.paused.value).toBe(true);
    host.gates.newCrown.close();
    await closed;
    expect(host.paused.value).toBe(false);
  });

  // Eight words leave some unmet after the fifth, so the lesson can go on once the message has
  // been closed.
  it("the five-new-words message shows once, half a second after the fifth word, and pauses meanwhile", async () => {
    const s = open({ words: 8 });
    for (let i = 0; i < 40 && host.gates.fiveNewWords.opened === 0; i++) {
      await right(s);
      await vi.advanceTimersByTimeAsync(600);
      // The same 600 ms also lets a crown check run; its dialog would hold a pause of its own and
      // spoil the checks below.
      host.gates.newCrown.close();
    }
    expect(host.gates.fiveNewWords.opened).toBe(1);
    expect(host.currentUser?.seenFirstNewWordsMessage).toBe(true);
    expect(host.paused.value).toBe(true);
    host.gates.fiveNewWords.close();
    // Advancing by zero lets pending promises settle, so the pause is released once the dialog's
    // promise has resolved.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.paused.value).toBe(false);
    await right(s);
    await vi.advanceTimersByTimeAsync(600);
    expect(host.gates.fiveNewWords.opened).toBe(1);
  });

  it("the guided lesson never shows the five-new-words message", async () => {
    const s = open({ words: 8, guidedTour: true });
    for (let i = 0; i < 30; i++) {
      await right(s);
      await vi.advanceTimersByTimeAsync(600);
      host.gates.newCrown.close();
    }
    expect(host.gates.fiveNewWords.opened).toBe(0);
    // Stops the tour countdown, which a guided session owns and dispose cleans up.
    s.dispose();
  });

  it("the daily goal shows once per day, and the lesson waits for it", async () => {
    // The user's maps are keyed by local date. getMonth counts from 0, hence the added 1, and
    // neither month nor day is padded with zeros.
    const today = `${new Date().getFullYear()}_${new Date().getMonth() + 1}_${new Date().getDate()}`;
    const user = lessonUser({ hulusSpentInDays: new Map([[today, 60]]) });
    const s = open({ host: fakeHost(user) });
    const before = stepOf(s);
    // Not awaited on purpose: the advance stays pending until the dialog closes, and the test
    // closes it further down.
    const advancing = right(s);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.gates.dailyGoal.opened).toBe(1);
    expect(s.state.step).toBe(before);
    // The day is marked before the dialog opens, so a later advance on the same day finds it
    // already shown.
    expect(user.hulusSpentInDaysTargetReachedMessageShown.get(today)).toBe(true);
    host.gates.dailyGoal.close();
    await advancing;
    expect(s.state.step).not.toBe(before);
    await right(s);
    expect(host.gates.dailyGoal.opened).toBe(1);
  });
});

describe("crowns", () => {
  it("the crown waits for the last new word's answer, so leaving through its dialog keeps every word", async () => {
    const s = open({ words: 2 });
    // Stops with the last new word's step on screen and unanswered, the moment at which a crown
    // would come too early.
    for (let i = 0; i < 60 && s.engine.seenShare() < 1; i++) await right(s);
    await vi.advanceTimersByTimeAsync(600);
    expect(host.crownsAwarded).toEqual([]);
    await right(s);
    await vi.advanceTimersByTimeAsync(600);
    expect(host.crownsAwarded).toEqual([["allseened", TOPIC]]);
    // The dialog's next topic closes the lesson; the open step is taken back, no word with it.
    s.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    // Settling takes back the open step a second after dispose. Both ids must survive it, which
    // holds because the last word was answered before the crown could be given.
    expect([...s.engine.states.keys()].sort()).toEqual([101, 102]);
  });

  // The closing advance and wait run a second crown check, and the list must still hold a single
  // entry.
  it("every word met gives the allseened crown once, with its dialog pausing the lesson", async () => {
    const s = open({ words: 2 });
    await playUntilAllSeen(s);
    await vi.advanceTimersByTimeAsync(600);
    expect(host.crownsAwarded).toEqual([["allseened", TOPIC]]);
    expect(host.gates.newCrown.opened).toBe(1);
    expect(host.paused.value).toBe(true);
    host.gates.newCrown.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.paused.value).toBe(false);
    await right(s);
    await vi.advanceTimersByTimeAsync(600);
    expect(host.crownsAwarded).toEqual([["allseened", TOPIC]]);
  });

  it("a topic crowned before (a row in Crowns) gets no second crown", async () => {
    const h = fakeHost();
    // A new session's own crown flags start false, so it is this stored row that has to prevent
    // the award.
    h.crownRows.add(`allseened:${TOPIC}`);
    const s = open({ words: 2, host: h });
    await playUntilAllSeen(s);
    await vi.advanceTimersByTimeAsync(600);
    expect(host.crownsAwarded).toEqual([]);
  });

  it("meeting every word opens the next topic of the category", async () => {
    const s = open({ words: 2 });
    await playUntilAllSeen(s);
    await right(s);
    // The advance starts opening the next topic without waiting for it, so the test lets those
    // promises settle before looking.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.registry.topicEngineFor(NEXT_TOPIC, "de").isOpened).toBe(true);
  });
});

describe("restart", () => {
  it("moves the lesson onto the topic's fresh engine: its steps, saves and crowns belong to it", async () => {
    const s = open({ words: 2 });
    await playUntilAllSeen(s);
    await vi.advanceTimersByTimeAsync(600);
    expect(s.crowns.allSeenGiven).toBe(true);
    host.gates.newCrown.close();
    await vi.advanceTimersByTimeAsync(0);
    const old = s.engine;
    const oldStates = old.states.size;
    // The session does not register engines itself: the fresh one takes the topic's place in the
    // registry first, then restartOn points the lesson at it.
    const fresh = f.registry.register(TOPIC, "de", f.engine(TOPIC));
    s.restartOn(fresh);
    expect(s.engine).toBe(fresh);
    expect(f.registry.topicEngineFor(TOPIC, "de")).toBe(s.engine);
    expect(s.state).toMatchObject({ phase: "step", answered: false });
    expect(stepOf(s).testType).toBe("wordInit");
    await right(s);
    // One state, because just the introduced word has been met on the fresh engine. The old
    // engine's count must stay put, or answers would still be going to it.
    expect(fresh.states.size).toBe(1);
    expect(old.states.size).toBe(oldStates);
    expect(s.crowns.allSeenGiven).toBe(false);
  });
});

describe("leaving", () => {
  it("a cancelled leave dialog resumes the lesson on the same step", async () => {
    const s = open();
    const step = stepOf(s);
    // The check runs while the dialog is being answered, which is when the lesson must be paused.
    host.leaveAnswer = async () => {
      expect(host.paused.value).toBe(true);
      return false;
    };
    expect(await s.confirmLeave()).toBe(false);
    expect(host.paused.value).toBe(false);
    expect(s.state.step).toBe(step);
    // Saving and uploading come before the question is asked, so a cancelled leave has still done
    // each once.
    expect(host.saves).toBe(1);
    expect(host.uploads.engines).toBe(1);
  });

  it("leaving uploads the learned words, goes home and takes back the open step a second later", async () => {
    const s = open();
    await right(s);
    const open_ = stepOf(s);
    const state = s.engine.states.get(open_.word.id)!;
    // The count includes the open step's own entry, which is the one that settling removes.
    const testsBefore = state.tests.length;
    host.pending = [
      { wordID: 101, wordtext: "w101", lang: "de", fatime: "", createdAt: 0, isSkipped: false },
    ];
    // Plays the dialog's leave button: the lesson is left while the dialog is still open, and then
    // it answers true.
    host.leaveAnswer = async (leave) => {
      await leave();
      return true;
    };
    expect(await s.confirmLeave()).toBe(true);
    expect(host.uploads.wordRows).toHaveLength(1);
    expect(host.pending).toEqual([]);
    expect(host.homeTabs).toEqual([0]);
    expect(host.events).toEqual(expect.arrayContaining(["sounds stopped", "level end 1", "event endTest"]));
    s.dispose();
    expect(state.tests.length).toBe(testsBefore);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.tests.length).toBe(testsBefore - 1);
    expect(host.closed).toBe(1);
    // One upload came when the dialog opened and one after the open step was taken back. The
    // dispose between them adds none, since the lesson was already leaving.
    expect(host.uploads.engines).toBe(2);
  });

  it("a lesson closed another way (a crown's next topic) still saves, uploads and settles its open step", async () => {
    const s = open();
    await right(s);
    const state = s.engine.states.get(stepOf(s).word.id)!;
    const testsBefore = state.tests.length;
    s.dispose();
    // Without a leave dialog, dispose itself saves and uploads at once, then schedules the same
    // settling that leaveLesson would.
    expect([host.saves, host.uploads.engines]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.tests.length).toBe(testsBefore - 1);
    expect(host.closed).toBe(1);
  });

  // The leave dialog and the score page keep their pause when the lesson ends, so it falls to
  // dispose to clear what is still held.
  it.each([
    [
      "the leave dialog",
      async (s: LessonSession) => {
        host.leaveAnswer = async (leave) => {
          await leave();
          return true;
        };
        await s.confirmLeave();
      },
    ],
    ["the score page", (s: LessonSession) => s.showScorePage()],
    ["the all-words-known view", async (s: LessonSession) => s.moveOnFromKnownTopic()],
  ])("a lesson ended through %s releases its pauses, and the next one starts running", async (_, end) => {
    const s = open({ guidedTour: true });
    await end(s);
    s.dispose();
    expect(host.paused.value).toBe(false);
    // A pause left over from elsewhere does not carry into the next lesson's first step.
    host.paused.set(true);
    // Reuses the first lesson's engine; start itself sets the pause to false before asking for a
    // step.
    const next = new LessonSession(f.topic(TOPIC), s.engine, host, { guidedTour: false });
    next.start();
    expect(host.paused.value).toBe(false);
    next.dispose();
  });

  it("the guided lesson goes home to the fourth tab", async () => {
    const s = open({ guidedTour: true });
    await s.leaveLesson();
    // Tabs count from zero, so 3 is the fourth; an ordinary lesson goes to tab 0.
    expect(host.homeTabs).toEqual([3]);
    s.dispose();
  });
});
