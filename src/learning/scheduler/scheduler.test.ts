import { beforeEach, describe, expect, it } from "vitest";
import { Word } from "../../core/records/word";
import type { ExerciseType } from "../../core/records/exercise-type";
import { LessonStep } from "../records/lesson-step";
import { WordState } from "../records/word-state";
import { seededRng } from "../engine/rng";
import { setUpLearning, type Fixture } from "../engine/test-fixture";
import type { TopicEngine } from "../engine/topic-engine";
import type { TopicProgressEvent } from "../progress/progress-events";
import { answerAndContinue, type Answer } from "./test-lesson";
import type { StepOutcome } from "./next-step";
import { audioKinds, dictationKinds } from "./tables";

const TOPIC = 12;
const ids = (n: number) => Array.from({ length: n }, (_, i) => 101 + i);

function setUp(words: number, options: { seed?: number; isAlphabet?: boolean } = {}): { f: Fixture; engine: TopicEngine } {
  const f = setUpLearning({ topics: [{ id: TOPIC, words: ids(words), isAlphabet: options.isAlphabet }], seed: options.seed });
  return { f, engine: f.engine(TOPIC) };
}

const stepOf = (outcome: StepOutcome): LessonStep => {
  if (outcome.status !== "step") throw new Error(`expected a step, got ${outcome.status}`);
  return outcome.step;
};

/** Runs the answers; each outcome after the first call. */
function play(engine: TopicEngine, answers: Answer[]): StepOutcome[] {
  const out = [engine.nextStep([])];
  for (const a of answers) out.push(answerAndContinue(engine, a));
  return out;
}

/** "kind X" lines with letters standing for words: one letter, one word, different letters differ. */
function describeSteps(outcomes: StepOutcome[]): string[] {
  const letters = new Map<number, string>();
  const letter = (w: Word) => {
    if (!letters.has(w.id)) letters.set(w.id, String.fromCharCode(65 + letters.size));
    return letters.get(w.id) as string;
  };
  return outcomes.map((o) => (o.status === "step" ? `${o.step.testType} ${letter(o.step.word)}` : o.status));
}

/** A word met with the given kinds (after its introduction), all answered right. */
function metState(word: number, kinds: ExerciseType[]): WordState {
  const state = WordState.started(word);
  for (const k of kinds) state.recordKind(k);
  return state;
}

beforeEach(() => {
  setUp(6);
});

describe("scripted lessons", () => {
  it.each<[string, Answer[], string[]]>([
    ["a new topic starts with an introduction", [], ["wordInit A"]],
    ["an introduced word comes back as icon2", ["right"], ["wordInit A", "icon2 A"]],
    [
      "a second word follows, then its icon2",
      ["right", "right", "right"],
      ["wordInit A", "icon2 A", "wordInit B", "icon2 B"],
    ],
    ["a skipped word is left for a new one", ["skip", "right"], ["wordInit A", "wordInit B", "icon2 B"]],
    ["a wrong icon2 is asked again as icon2", ["right", "wrong", "wrong"], ["wordInit A", "icon2 A", "icon2 A", "icon2 A"]],
  ])("%s", (_, answers, expected) => {
    for (const seed of [1, 2, 3, 4, 5]) {
      const { engine } = setUp(6, { seed });
      expect(describeSteps(play(engine, answers))).toEqual(expected);
    }
  });

  it("repeats a wrong text4 as icon2 on the error word with the word itself as second and third", () => {
    for (const seed of [1, 2, 3]) {
      const { engine } = setUp(6, { seed });
      for (const id of [101, 102, 103]) engine.states.set(id, metState(id, ["icon2"]));
      engine.lastTest = LessonStep.create(new Word(102), "text4");
      engine.lastWord = engine.states.get(102);
      const step = stepOf(answerAndContinue(engine, "wrong"));
      expect(step).toMatchObject({ testType: "icon2", word: new Word(102), otherWord2: new Word(102) });
      expect(step.otherWord3).toEqual(new Word(102));
      expect(step.otherWord1?.id).not.toBe(102);
      expect(engine.states.get(102)?.wrongAttempts).toBe(1);
    }
  });

  it("repeats a wrong icon2 with three other words and records icon4 on the last word", () => {
    const { engine } = setUp(6);
    play(engine, ["right"]);
    const step = stepOf(answerAndContinue(engine, "wrong"));
    const word = step.word.id;
    expect(step.testType).toBe("icon2");
    const others = [step.otherWord1, step.otherWord2, step.otherWord3].map((w) => w?.id);
    expect(new Set([word, ...others]).size).toBe(4);
    expect(engine.states.get(word)?.testTypes).toEqual(["wordInit", "icon2", "icon4"]);
  });

  it("repeats a wrong matching on the word the learner got wrong, charging each word once", () => {
    const { engine } = setUp(6);
    for (const id of [101, 102, 103]) engine.states.set(id, metState(id, ["icon2"]));
    engine.lastTest = { ...LessonStep.create(new Word(101), "matching"), otherWord1: new Word(102), otherWord2: new Word(103) };
    engine.lastWord = engine.states.get(101);
    const step = stepOf(answerAndContinue(engine, { wrongWith: new Word(103) }));
    expect(step).toMatchObject({ testType: "icon2", word: new Word(103), otherWord3: new Word(103) });
    expect([101, 102, 103].map((id) => engine.states.get(id)?.wrongAttempts)).toEqual([0, 1, 1]);
  });

  it("serves matching only with three words seen twice, and never twice in a row", () => {
    const { engine } = setUp(6);
    engine.states.set(101, metState(101, ["icon2"]));
    engine.states.set(102, metState(102, ["icon2"]));
    engine.states.set(103, WordState.started(103));
    engine.lastTest = LessonStep.create(new Word(103), "text4");
    engine.stepCounter = 0;
    const kinds = [stepOf(engine.nextStep([])).testType];
    expect(kinds).not.toContain("matching");

    const { engine: third } = setUp(6);
    for (const id of [101, 102, 103]) third.states.set(id, metState(id, ["icon2"]));
    third.lastTest = { ...LessonStep.create(new Word(103), "text4"), isCompleted: true };
    const matching = stepOf(third.nextStep([]));
    expect(matching.testType).toBe("matching");
    expect(matching.otherWord3).toEqual(matching.word);
    expect(new Set([matching.word.id, matching.otherWord1?.id, matching.otherWord2?.id])).toEqual(new Set([101, 102, 103]));
    for (const id of [101, 102, 103]) third.states.get(id)?.testTypes.splice(2);
    expect(stepOf(answerAndContinue(third, "right")).testType).not.toBe("matching");
  });

  it("after text kinds an alphabet topic listens, without the sound dictation", () => {
    const listening = audioKinds.filter((k) => k !== "dictationDrag3SoundExtra");
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const { engine } = setUp(6, { seed, isAlphabet: true });
      engine.states.set(101, metState(101, ["icon2", "text4"]));
      engine.states.set(102, metState(102, ["icon2"]));
      engine.lastTest = { ...LessonStep.create(new Word(101), "text4"), isCompleted: true };
      engine.lastWord = engine.states.get(101);
      const step = stepOf(engine.nextStep([]));
      expect(listening).toContain(step.testType);
    }
  });

  it("never gives an alphabet topic a dictation of the fixed sequence", () => {
    const fixed = new Set(dictationKinds.concat("dictationDrag3SoundExtra"));
    for (let seed = 1; seed <= 40; seed++) {
      const { engine } = setUp(6, { seed, isAlphabet: true });
      for (const id of [101, 102]) engine.states.set(id, metState(id, ["icon2", "text4"]));
      engine.lastTest = { ...LessonStep.create(new Word(101), "speechTestText"), isCompleted: true };
      engine.lastWord = engine.states.get(101);
      const step = stepOf(engine.nextStep([]));
      // The fixed sequence gives its next non-dictation kind; only the uniform fallback may differ.
      if (["slideCorrect", "slideFalse", "mainSound4"].includes(step.testType)) continue;
      expect(fixed.has(step.testType)).toBe(false);
    }
  });

  it("counts a kind seen only at position 0 as not done", () => {
    const { engine } = setUp(6);
    const state = new WordState(101);
    state.recordKind("icon2");
    engine.states.set(101, state);
    engine.lastWord = state;
    engine.stepCounter = 0;
    expect(stepOf(engine.nextStep([]))).toMatchObject({ testType: "icon2", word: new Word(101) });
  });

  it("with one met word tries a new one, and without one serves the met word again", () => {
    const { engine } = setUp(2);
    engine.states.set(101, metState(101, ["icon2"]));
    engine.lastTest = { ...LessonStep.create(new Word(101), "icon2"), isCompleted: true };
    engine.stepCounter = 1;
    expect(stepOf(engine.nextStep([]))).toMatchObject({ testType: "wordInit", word: new Word(102) });
    expect(engine.stepCounter).toBe(0);

    const { engine: single } = setUp(1);
    single.states.set(101, metState(101, ["icon2"]));
    single.lastTest = { ...LessonStep.create(new Word(101), "icon2"), isCompleted: true };
    single.stepCounter = 1;
    expect(stepOf(single.nextStep([])).word.id).toBe(101);
    expect(single.stepCounter).toBe(2);
  });
});

describe("end of a topic", () => {
  it("marks a topic whose words are all skipped completed and mastered, with no step", () => {
    const { f, engine } = setUp(3);
    for (const id of ids(3)) {
      const s = WordState.started(id);
      s.isSkipped = true;
      engine.states.set(id, s);
    }
    expect(engine.nextStep([])).toEqual({ status: "done" });
    expect([engine.isCompleted, engine.isMastered]).toEqual([true, true]);
    expect(f.calls.saveUser).toBe(1);
  });

  it("tells a failed decision apart from the end of the topic, and gives no crown", () => {
    const { f, engine } = setUp(6);
    play(engine, ["right"]);
    f.configure({
      rng: {
        int: () => {
          throw new Error("broken source");
        },
      },
    });
    const outcome = answerAndContinue(engine, "right");
    expect(outcome.status).toBe("error");
    expect([engine.isCompleted, engine.isMastered, engine.isTopicMastered()]).toEqual([false, false, false]);
  });

  it("counts a topic as mastered for its crown once its progress reaches 1", () => {
    const { engine } = setUp(2);
    for (const id of ids(2)) engine.states.set(id, metState(id, ["icon2", "icon2", "icon2", "icon2", "mainSound4", "mainSound4", "mainSound4", "icon4", "icon4", "icon4", "icon4"]));
    engine.lastTest = { ...LessonStep.create(new Word(101), "icon2"), isCompleted: true };
    expect(engine.isTopicMastered()).toBe(false);
    engine.nextStep([]);
    expect(engine.isTopicMastered()).toBe(true);
  });
});

describe("small topics", () => {
  it.each([1, 2, 3])("a topic of %i words gets its first icon2, missing distractors left empty", (n) => {
    const { engine } = setUp(n);
    const step = stepOf(play(engine, ["right"])[1] as StepOutcome);
    expect(step.testType).toBe("icon2");
    const others = [step.otherWord1, step.otherWord2, step.otherWord3].filter((w) => w !== undefined);
    expect(others).toHaveLength(n - 1);
    expect(new Set(others.map((w) => w.id)).size).toBe(n - 1);
  });
});

describe("bookkeeping of a step", () => {
  it("counts an introduction on today's key and records the word once it is left", async () => {
    const { f, engine } = setUp(6);
    play(engine, []);
    expect([...f.wordsLearnedByDay.values()]).toEqual([1]);
    answerAndContinue(engine, "right");
    f.flush();
    await new Promise((r) => setTimeout(r, 0));
    expect(f.calls.notify).toBe(1);
  });

  it("publishes the topic's progress after each step", () => {
    const { f, engine } = setUp(4);
    const events: TopicProgressEvent[] = [];
    const off = f.registry.progressEvents.on((e) => events.push(e));
    play(engine, ["right"]);
    off();
    expect(events.map((e) => [e.started, e.metShare])).toEqual([
      [false, 0],
      [true, 0.25],
    ]);
    expect(events[0]).toMatchObject({ lang: "de", topicId: TOPIC });
  });

  it("stamps the served word's last answer and the step's start with the clock", () => {
    const { f, engine } = setUp(6);
    play(engine, []);
    f.clock.advance(5000);
    const step = stepOf(answerAndContinue(engine, "right"));
    expect(step.startTime?.getTime()).toBe(f.clock.time);
    expect(engine.states.get(step.word.id)?.tests.at(-1)?.endTime?.getTime()).toBe(f.clock.time);
  });
});

describe("properties over random lessons", () => {
  it("never fails, never serves a skipped word, and keeps every word inside the topic", () => {
    for (let seed = 1; seed <= 150; seed++) {
      const size = 1 + (seed % 9);
      const oneChar: Record<number, { isOneChar: boolean }> = {};
      for (const id of ids(size)) if ((id + seed) % 5 === 0) oneChar[id] = { isOneChar: true };
      const f = setUpLearning({ topics: [{ id: TOPIC, words: ids(size), isAlphabet: seed % 4 === 0 }], words: oneChar, seed });
      const engine = f.engine(TOPIC);
      const topicIds = new Set(ids(size));
      const answers = seededRng(seed * 7919);
      let outcome = engine.nextStep([]);
      let previous: ExerciseType | undefined;
      for (let i = 0; i < 80 && outcome.status === "step"; i++) {
        const step = outcome.step;
        const context = `seed ${seed} step ${i}`;
        expect(engine.states.get(step.word.id)?.isSkipped, context).not.toBe(true);
        for (const w of [step.word, step.otherWord1, step.otherWord2, step.otherWord3, step.errorWord]) {
          if (w) expect(topicIds.has(w.id), context).toBe(true);
        }
        if (previous === "matching") expect(step.testType, context).not.toBe("matching");
        previous = step.testType;
        const roll = answers.int(100);
        let answer: Answer = "right";
        if (step.testType === "wordInit") answer = roll < 10 ? "skip" : "right";
        else if (step.testType === "matching" && roll < 15 && step.otherWord1) answer = { wrongWith: step.otherWord1 };
        else if (roll < 30) answer = "wrong";
        outcome = answerAndContinue(engine, answer);
      }
      expect(outcome.status, `seed ${seed}`).not.toBe("error");
      const copy = f.engine(0, "");
      copy.fillFromJson(JSON.parse(JSON.stringify(engine.toJson())));
      expect(copy.toJson(), `seed ${seed}`).toEqual({ ...engine.toJson(), isMastered: false });
    }
  }, 30_000);
});
