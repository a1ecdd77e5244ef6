/*
 * Pins down how learning records are stored and read back: key names and order, defaults, and
 * which bad values are refused or dropped. It also checks the score and id arithmetic. Record
 * tests call the converters directly; engine tests, and the one for displayed text, go through a
 * fixture rebuilt before each test. Round trips pass through real JSON text, so a value that JSON
 * cannot carry shows up as a difference.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Word } from "../../core/records/word";
import { EngineRow, engineKey } from "./engine-row";
import { LessonStep } from "./lesson-step";
import { newObjectId } from "./object-id";
import { TestResult } from "./test-result";
import { WordLearnedRow } from "./word-learned-row";
import { WordState } from "./word-state";
import { setUpLearning, type Fixture } from "../engine/test-fixture";

let f: Fixture;
beforeEach(() => {
  // Word 7 has a text but belongs to no listed topic; the `displayText` cases at the end rely on
  // it.
  f = setUpLearning({ topics: [{ id: 12, words: [1, 2, 3] }], words: { 7: { text: "Haus" } } });
});

describe("TestResult and WordState JSON", () => {
  it("reads only results whose kind is given", () => {
    // A null entry and one whose `test` is null are skipped before `TestResult.fromJson` sees
    // them. Index 1 is "icon2".
    const state = WordState.fromJson({ word: 5, tests: [null, { test: null }, { test: 1, result: true }] });
    expect(state.tests).toEqual([{ test: "icon2", result: true }]);
  });

  it("defaults missing counters to 0 and the skip flag to false", () => {
    const state = WordState.fromJson({ word: 5 });
    expect([state.testsCount, state.wrongAttempts, state.successAttempts, state.longerThanUsualAttempts]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(state.isSkipped).toBe(false);
  });

  it("turns a JSON null into an empty record", () => {
    // The record carries word id 0, so readers must go by the flag and not by the id.
    expect(WordState.fromJson(null).isEmptyRecord).toBe(true);
  });

  // One bad field or list entry makes the whole state throw, unlike the null entries above, which
  // are passed over.
  it.each([
    ["a word id that is text", { word: "5" }],
    ["a kind index out of range", { word: 5, tests: [{ test: 30, result: true }] }],
    ["a result that is not a bool", { word: 5, tests: [{ test: 1, result: 1 }] }],
    ["a testTypes index out of range", { word: 5, testTypes: [-1] }],
  ])("refuses %s", (_, json) => {
    expect(() => WordState.fromJson(json)).toThrow();
  });

  it("writes its keys in their fixed order and round-trips", () => {
    const state = WordState.started(9);
    state.recordKind("icon2");
    state.wrongAttempts = 2;
    const json = state.toJson();
    expect(Object.keys(json)).toEqual([
      "word",
      "tests",
      "testTypes",
      "testsCount",
      "wrongAttempts",
      "successAttempts",
      "isSkipped",
      "longerThanUsualAttempts",
    ]);
    // `started` puts in "wordInit" (0), then `recordKind` adds "icon2" (1).
    expect(json.testTypes).toEqual([0, 1]);
    expect(WordState.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it("writes times as whole milliseconds, before 1970 too", () => {
    // -1 is one millisecond before the epoch and must stay negative, not become null or 0.
    const r = TestResult.toJson({ test: "text4", result: false, startTime: new Date(-1), endTime: new Date(1500) });
    expect(r).toEqual({ test: 4, result: false, startTime: -1, endTime: 1500 });
    expect(Object.keys(r)).toEqual(["test", "result", "startTime", "endTime"]);
  });
});

describe("WordState operations", () => {
  // `hasDoneKind` needs a position of at least 1 in `testTypes`. "icon2" lands at 0 in this bare
  // state and does not count; "text4" lands at 1 and does. Its second answer lengthens `tests` but
  // leaves `testTypes` alone.
  it("counts a kind seen only at position 0 as not done", () => {
    const state = new WordState(1);
    state.recordKind("icon2");
    expect(state.hasDoneKind("icon2")).toBe(false);
    state.recordKind("text4");
    state.recordKind("text4");
    expect(state.hasDoneKind("text4")).toBe(true);
    expect(state.testTypes).toEqual(["icon2", "text4"]);
    expect(state.tests.filter((t) => t.test === "text4")).toHaveLength(2);
  });

  // Visual answers count a quarter each, audio a third, and dictation a third for one character
  // only. Row one: 8/4 + 3/3 = 3, over 3 is 1. Row two: 1 + 1 = 2, over 3, with the dictation
  // ignored. Row three: the same 2 over 2 is 1. Row four: 2/4 + 3/3 = 1.5, over 2 is 0.75. The
  // kinds in the last row belong to no group.
  it.each([
    // [right answers by kind, one character, expected score]
    [{ icon2: 8, mainSound4: 3 }, false, 1],
    [{ icon2: 4, mainSound4: 3, dictationEnter: 10 }, false, 2 / 3],
    [{ icon2: 4, mainSound4: 3 }, true, 1],
    [{ icon2: 2, dictationEnter: 3 }, true, 0.75],
    [{ wordInit: 5, speechTestText: 5 }, false, 0],
  ])("scores %o (one character %s) as %d", (counts, oneChar, expected) => {
    const state = new WordState(1);
    for (const [kind, n] of Object.entries(counts)) for (let i = 0; i < n; i++) state.recordKind(kind as never);
    // A wrong answer must leave the expected score unchanged.
    state.tests.push({ test: "icon2", result: false });
    expect(state.computeScore(oneChar)).toBeCloseTo(expected, 10);
  });

  it("scores a skipped word 1 with no answers at all", () => {
    const state = new WordState(1);
    state.isSkipped = true;
    expect(state.computeScore(false)).toBe(1);
  });
});

describe("LessonStep JSON", () => {
  // Each call makes a new step with a new id, so a test that compares two forms has to hold on to
  // one step. The two times differ, so swapping them would show.
  const step = (): LessonStep => ({
    ...LessonStep.create(new Word(3), "text4"),
    otherWord1: new Word(4),
    startTime: new Date(1000),
    endTime: new Date(5000),
  });

  it("writes the end time as the end time, in its key order", () => {
    const json = LessonStep.toJson(step());
    expect(json.endTime).toBe(5000);
    expect(json.startTime).toBe(1000);
    expect(Object.keys(json)).toEqual([
      "id",
      "word",
      "testType",
      "otherWord1",
      "otherWord2",
      "otherWord3",
      "chunkSize",
      "errorWord",
      "isCompleted",
      "startTime",
      "endTime",
      "result",
    ]);
    // An end time set to undefined is written as null, and the key stays.
    expect(LessonStep.toJson({ ...step(), endTime: undefined } as LessonStep).endTime).toBeNull();
  });

  it("round-trips and fills defaults", () => {
    const original = step();
    // Compares the written forms, so the check covers what is stored and not how the objects are
    // built.
    expect(LessonStep.toJson(LessonStep.fromJson(JSON.parse(JSON.stringify(LessonStep.toJson(original)))))).toEqual(
      LessonStep.toJson(original),
    );
    // Only the word and the kind are required; the id is generated, and the rest falls to the
    // reader's defaults, not those of `create`.
    const minimal = LessonStep.fromJson({ word: 3, testType: 0 });
    expect(minimal).toMatchObject({ chunkSize: 0, isCompleted: false, result: false });
    expect(minimal.id).toMatch(/^[0-9a-f]{24}$/);
  });

  // Too short, the right length of 24 but not hexadecimal, and not a text at all.
  it.each([["abc"], ["zz".repeat(12)], [12]])("refuses the id %s", (id) => {
    expect(() => LessonStep.fromJson({ id, word: 3, testType: 0 })).toThrow();
  });

  it("makes ids of seconds, a process value and a counter", () => {
    // Whole seconds times 1000, so the first eight digits of the id can be read straight from the
    // constant.
    const at = new Date(0x5f000000 * 1000);
    const a = newObjectId(at);
    const b = newObjectId(at);
    expect(a.slice(0, 8)).toBe("5f000000");
    expect(a.slice(8, 18)).toBe(b.slice(8, 18));
    // The counter wraps after ffffff: going on to 000000 gives 0 - 0xffffff + 0x1000000 = 1, so
    // the check holds there as well.
    expect((parseInt(b.slice(18), 16) - parseInt(a.slice(18), 16) + 0x1000000) % 0x1000000).toBe(1);
  });
});

describe("TopicEngine JSON", () => {
  it("writes de_12 as its id while its key is 12_de", () => {
    const engine = f.engine(12, "de");
    expect(engine.toJson().id).toBe("de_12");
    expect(engine.key).toBe("12_de");
    expect(engineKey(12, "de")).toBe("12_de");
  });

  it("reads a stored mastered engine back as not mastered, keeping the rest", () => {
    const source = f.engine(12, "de");
    source.isMastered = true;
    source.isOpened = true;
    source.hulusSpentInDays.set("1403_2_9", 3);
    source.states.set(1, WordState.started(1));
    source.lastTest = LessonStep.create(new Word(1), "wordInit");
    // The copy starts with another topic and course, so equality below also shows that both are
    // taken from the JSON.
    const copy = f.engine(0, "");
    copy.fillFromJson(JSON.parse(JSON.stringify(source.toJson())));
    expect(copy.isMastered).toBe(false);
    expect(copy.toJson()).toEqual({ ...source.toJson(), isMastered: false });
  });

  it("skips one unreadable word state and keeps the others", () => {
    const engine = f.engine(12, "de");
    // A text id, a null and a kind index of 99 each cost only their own entry, although
    // `WordState.fromJson` itself throws on two of them. The survivors keep their order.
    engine.fillFromJson({ wordsState: [{ word: 1 }, { word: "x" }, null, { word: 2, tests: [{ test: 99 }] }, { word: 3 }] });
    expect([...engine.states.keys()]).toEqual([1, 3]);
  });

  // Each row spoils one optional part. All three parts are checked every time, as the other two
  // are absent and must stay empty.
  it.each([
    ["lastWord", { lastWord: { word: "x" } }],
    ["lastTest", { lastTest: { id: "short", word: 1, testType: 0 } }],
    ["hulusSpentInDays", { hulusSpentInDays: { a: "many" } }],
  ])("leaves a malformed %s out and reads the rest", (_, extra) => {
    const engine = f.engine(12, "de");
    engine.fillFromJson({ isOpened: true, wordsState: [{ word: 1 }], ...extra });
    expect(engine.isOpened).toBe(true);
    expect(engine.states.size).toBe(1);
    expect(engine.lastWord).toBeUndefined();
    expect(engine.lastTest).toBeUndefined();
    expect(engine.hulusSpentInDays.size).toBe(0);
  });

  // Flags may also come as the texts "true" and "false". A plain truth test would take "false" for
  // true, so each row pairs opposite values, and both are followed into the engine and into its
  // word state.
  it.each([
    ["true", "false", true, false],
    ["false", "true", false, true],
    [true, false, true, false],
  ])("reads flags written as %o / %o, in the engine and its word states", (opened, skipped, isOpened, isSkipped) => {
    const engine = f.engine(12, "de");
    engine.fillFromJson({
      isOpened: opened,
      isCompleted: skipped,
      wordsState: [{ word: 1, isSkipped: skipped, tests: [{ test: 0, result: opened }] }],
    });
    expect([engine.isOpened, engine.isCompleted]).toEqual([isOpened, isSkipped]);
    expect(engine.states.size).toBe(1);
    expect(engine.states.get(1)?.isSkipped).toBe(isSkipped);
    expect(engine.states.get(1)?.tests[0]?.result).toBe(isOpened);
  });

  // Here the fault lies in a field of the engine itself, and the read throws instead of leaving
  // that field out.
  it.each([[{ isOpened: "yes" }], [{ topicId: "12" }], [{ wordsState: {} }]])("refuses %o as a whole", (json) => {
    expect(() => f.engine(12, "de").fillFromJson(json)).toThrow();
  });

  it("keeps outside day keys as data", () => {
    const engine = f.engine(12, "de");
    // The JSON is parsed from text because `__proto__` in an object literal would set the
    // prototype; `JSON.parse` makes it an ordinary key.
    engine.fillFromJson(JSON.parse('{"hulusSpentInDays":{"__proto__":2,"1403_1_1":1}}'));
    expect([...engine.hulusSpentInDays]).toEqual([
      ["__proto__", 2],
      ["1403_1_1", 1],
    ]);
    // Writing must keep `__proto__` as an own key too, or the entry would vanish from the output.
    expect(JSON.parse(JSON.stringify(engine.toJson())).hulusSpentInDays).toEqual(
      JSON.parse('{"__proto__":2,"1403_1_1":1}'),
    );
  });
});

describe("rows", () => {
  it("reads an engine row only with all four columns typed", () => {
    expect(EngineRow.fromMap({ id: "12_de", lang: "de", topic_id: 12, data: "{}" }).topic_id).toBe(12);
    expect(() => EngineRow.fromMap({ id: "12_de", lang: "de", topic_id: null, data: "{}" })).toThrow();
  });

  it("reads and writes a learned-word row in its key order", () => {
    // A null id is left off the row and comes back as null from `toMap`; the missing `isSkipped`
    // reads as false.
    const row = WordLearnedRow.fromMap({ id: null, wordID: 7, lang: "de", wordtext: "", fatime: "f", createdAt: 5 });
    expect(row.isSkipped).toBe(false);
    expect(Object.keys(WordLearnedRow.toMap(row))).toEqual([
      "id",
      "wordID",
      "lang",
      "wordtext",
      "fatime",
      "isSkipped",
      "createdAt",
    ]);
    // `createdAt` has no default, so a row without it is refused.
    expect(() => WordLearnedRow.fromMap({ wordID: 7, lang: "de", wordtext: "", fatime: "f" })).toThrow();
  });

  // Word 7 has the table text "Haus", yet the kept text wins in the first row; the table is asked
  // only when the kept text is empty.
  it.each([
    ["the kept text", { wordID: 7, wordtext: "kept", lang: "de" }, "kept"],
    ["the word table's text", { wordID: 7, wordtext: "", lang: "de" }, "Haus"],
    ["nothing for an unknown word", { wordID: 999999, wordtext: "", lang: "fr" }, ""],
  ])("displays %s", (_, fields, expected) => {
    expect(WordLearnedRow.displayText({ fatime: "", createdAt: 0, isSkipped: false, ...fields }, f.env.content)).toBe(expected);
  });
});
