import { beforeEach, describe, expect, it } from "vitest";
import { Word } from "../../core/records/word";
import { WordState } from "../records/word-state";
import { scoreOf } from "../engine/env";
import { platformRng } from "../engine/rng";
import { setUpLearning, type Fixture } from "../engine/test-fixture";
import { openEngineTables } from "../engine/test-db";
import type { TopicEngine } from "../engine/topic-engine";
import { insertLearnedWordIfNew, recordLearnedWord } from "./learned-word";
import { WeightedPicker } from "./weighted-picker";
import {
  pickChunkDistractor,
  pickOtherWord,
  pickRandomOther,
  pickWeightedWordState,
  reviewPick,
} from "./word-pickers";

let f: Fixture;
let engine: TopicEngine;

beforeEach(() => {
  f = setUpLearning({
    topics: [{ id: 12, words: [1, 2, 3, 4] }],
    words: { 1: { text: "ab", romanize: "abcd" }, 2: { text: "abcd", romanize: "a" }, 3: { text: "" }, 4: { text: "" } },
  });
  engine = f.engine(12);
});

describe("WeightedPicker", () => {
  it("answers its first entry when every weight is 0", () => {
    const picker = new WeightedPicker<string>(platformRng);
    picker.add("a", 0);
    picker.add("b", 0);
    expect(picker.pick()).toBe("a");
  });

  it("fails with no entries", () => {
    expect(() => new WeightedPicker(platformRng).pick()).toThrow("Cant generate");
  });
});

describe("word pickers", () => {
  it("gives a state scoring 0 an infinite weight: the first such wins", () => {
    const known = WordState.started(1);
    known.isSkipped = true;
    const a = WordState.started(2);
    const b = WordState.started(3);
    for (let i = 0; i < 20; i++) expect(pickWeightedWordState(f.env, [known, a, b])).toBe(a);
    expect(() => pickWeightedWordState(f.env, [])).toThrow("cant generate wordstate");
  });

  it("picks new words of a fresh topic uniformly", () => {
    f.configure({ rng: platformRng });
    const seen = new Map<number, number>();
    for (let i = 0; i < 4000; i++) {
      const id = pickOtherWord(engine, []).id;
      seen.set(id, (seen.get(id) ?? 0) + 1);
    }
    expect([...seen.keys()].sort()).toEqual([1, 2, 3, 4]);
    for (const n of seen.values()) expect(n).toBeGreaterThan(800);
  });

  it("does not treat two words without a text as the same word", () => {
    for (let i = 0; i < 30; i++) {
      expect(pickOtherWord(engine, [new Word(3)], true, true).id).not.toBe(3);
    }
    expect(pickOtherWord(engine, [new Word(1), new Word(2), new Word(3)], true, true).id).toBe(4);
  });

  it("falls back to the id rule when the text rule leaves nothing", () => {
    f = setUpLearning({ topics: [{ id: 12, words: [1, 2] }], words: { 1: { text: "same" }, 2: { text: "same" } } });
    engine = f.engine(12);
    expect(pickOtherWord(engine, [new Word(1)], true, true).id).toBe(2);
  });

  it("reviews met words only, by score, and leaves skipped words out", () => {
    const skipped = WordState.started(1);
    skipped.isSkipped = true;
    const met = WordState.started(2);
    met.recordKind("icon2");
    scoreOf(f.env, met);
    engine.states.set(1, skipped).set(2, met);
    for (let i = 0; i < 20; i++) expect(reviewPick(engine, []).id).toBe(2);
  });

  it("answers none from pickRandomOther when all is excluded", () => {
    expect(pickRandomOther(f.env, [new Word(1)], [new Word(1), undefined])).toBeUndefined();
  });

  it.each([
    ["word texts", false, false, 3, [2]],
    ["the pronunciation aid when it is shown", true, false, 3, [1]],
    ["nothing in a character-based course", false, true, 9, [1, 2, 3, 4]],
  ])("measures letter-piece distractors by %s", (_, aid, charBased, min, expected) => {
    const base = f.env.content;
    f.configure({
      content: { ...base, catalogEntry: () => ({ hasRomanizedAid: aid, isCharacterBased: charBased }) },
    });
    const found = new Set<number>();
    for (let i = 0; i < 60; i++) {
      const w = pickChunkDistractor(engine, [], min);
      if (w) found.add(w.id);
    }
    expect([...found].sort()).toEqual(expected);
  });
});

describe("learned-word recording", () => {
  it("records a word once per course", async () => {
    const db = await openEngineTables();
    f.configure({ database: async () => db });
    const row = { wordID: 7, fatime: "", lang: "de", wordtext: "x", createdAt: 0, isSkipped: false };
    expect(await insertLearnedWordIfNew(f.env, db, row)).toBeGreaterThan(0);
    expect(await insertLearnedWordIfNew(f.env, db, row)).toBe(0);
    expect(await insertLearnedWordIfNew(f.env, db, { ...row, lang: "en" })).toBeGreaterThan(0);
    expect(await db.rawQuery("SELECT lang FROM WordsLearned ORDER BY id")).toEqual([{ lang: "de" }, { lang: "en" }]);
  });

  it("appends a new word to the upload list with its text and today's Jalali date", async () => {
    const db = await openEngineTables();
    f.configure({ database: async () => db });
    await recordLearnedWord(engine, new Word(2));
    await recordLearnedWord(engine, new Word(2));
    expect(f.learnedRows).toHaveLength(1);
    expect(f.learnedRows[0]).toMatchObject({ wordID: 2, wordtext: "abcd", lang: "de", fatime: "Jalali(1404, 1, 1, 10, 0, 0, 0)" });
    expect(f.calls.notify).toBe(2);
  });
});
