/*
 * Checks the learning progress logic on a fixture without any screen: scores, the choice of the
 * next topic, the review engine, step rollback, widget picks, sound packs and word counts. States
 * are built in memory and put straight into registered engines, so each case controls exactly
 * which answers exist. Work the code defers runs when a test calls `flush`, which must come before
 * reading what that work fills in.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Word } from "../../core/records/word";
import { LessonStep } from "../records/lesson-step";
import { WordState } from "../records/word-state";
import { seededRng } from "../engine/rng";
import { setUpLearning, type Fixture, type FixtureOptions } from "../engine/test-fixture";
import type { TopicEngine } from "../engine/topic-engine";
import { scoreOf } from "../engine/env";
import { publishTopicWordStates } from "../engine/topic-word-states";
import { computeTopicProgress } from "./compute-progress";
import { firstTopicOfCurrentLanguage, nextTopicToLearn } from "./next-topic";
import { progressEntryFor, topicProgressOf, updateTopicProgress } from "./progress-store";
import { buildReviewEngine, REVIEW_TOPIC_ID } from "./review-engine";
import { pickWidgetWords } from "./widget-words";
import { isLanguageSoundReady } from "./sound-ready";
import { masteredWordCount, metWordCount } from "./word-counts";

/**
 * Reassigned by `beforeEach` and by tests that need other content, so helpers read it when called
 * and must run after the set-up they belong to.
 */
let f: Fixture;

/** A state with the given right answers after its introduction. */
function state(word: number, rights: Partial<Record<"icon2" | "mainSound4", number>>, skipped = false): WordState {
  // The introduction is itself a recorded test: `state(1, { icon2: 1 })` holds two tests,
  // "wordInit" and "icon2".
  const s = WordState.started(word);
  for (const [kind, n] of Object.entries(rights)) for (let i = 0; i < n; i++) s.recordKind(kind as "icon2");
  s.isSkipped = skipped;
  // Fills the cached score, which `updateTopicProgress` reads from the state without working it
  // out again.
  scoreOf(f.env, s);
  return s;
}
/**
 * Enough right answers for a full score of 1, which the exact 0.5 for two of four words relies on.
 */
const KNOWN = { icon2: 8, mainSound4: 3 };

function engineWith(topicId: number, states: WordState[], lang = "de"): TopicEngine {
  const engine = f.registry.register(topicId, lang, f.engine(topicId, lang));
  // Keyed by word id, as the engine's own map is.
  for (const s of states) engine.states.set(s.word, s);
  return engine;
}

beforeEach(() => {
  f = setUpLearning({ topics: [{ id: 1, words: [1, 2, 3, 4] }] });
});

describe("topic progress", () => {
  it("is met words' scores over all topic words", () => {
    // Word 9 is not in the topic and must be ignored: (1 + 1) / 4 is 0.5, while counting it would
    // give 0.75.
    const engine = engineWith(1, [state(1, KNOWN), state(2, KNOWN), state(9, KNOWN)]);
    expect(updateTopicProgress(f.registry, f.topic(1), "de", engine.wordsState)).toBe(0.5);
  });

  it("is reported as 1 once at or above 1", () => {
    // A sum of fractions can land just above 1. The store keeps the raw value and the cap is
    // applied on reading.
    progressEntryFor(f.registry, "1_de").progress = 1.0000001;
    expect(topicProgressOf(f.registry, f.topic(1))).toBe(1);
  });

  it("is computed at start-up for every engine, and its states join the course's word map", async () => {
    // A skipped word counts as fully learned, so word 2 adds 1 without any right answer and the
    // result is again 2 / 4.
    engineWith(1, [state(1, KNOWN), state(2, {}, true)]);
    engineWith(1, [state(3, KNOWN)], "en");
    await computeTopicProgress(f.registry, { lang: "de" });
    // The states join the course's word map in a deferred callback, so the map is complete only
    // after this.
    f.flush();
    expect(topicProgressOf(f.registry, f.topic(1))).toBe(0.5);
    expect([...(f.registry.wordStatesByLanguage.get("de")?.keys() ?? [])]).toEqual([1, 2]);
    // The English engine is registered but left out by the `lang` option, so its course never gets
    // a word map.
    expect(f.registry.wordStatesByLanguage.get("en")).toBeUndefined();
    expect(f.calls.republished).toEqual(["de"]);
  });
});

describe("nextTopicToLearn", () => {
  // Topic 4 belongs to another course and to no category, which lets the cases show that the
  // course-wide search passes over it.
  const course: FixtureOptions = {
    topics: [
      { id: 1, words: [1, 2] },
      { id: 2, words: [3] },
      { id: 3, words: [4] },
      { id: 4, words: [5], lang: "en" },
      { id: 5, words: [6] },
    ],
    categories: [[1, 2], [3], [5]],
  };
  // Creates the entry when it is missing. Topics a case does not touch have no entry and so read
  // as progress 0, that is, unfinished.
  const known = (topicId: number) => progressEntryFor(f.registry, `${topicId}_de`);

  it.each<[string, number, (fx: Fixture) => void, number | undefined]>([
    ["no last topic: the course's first", -1, () => {}, 1],
    ["an unfinished last topic: itself", 2, () => {}, 2],
    ["a last topic not in the content: the course's first", 777, () => {}, 1],
    ["a crowned last topic: the next in its category", 1, (fx) => (fx.topic(1).isCrowned = true), 2],
    [
      "a finished last topic: the next unfinished in its category",
      1,
      () => {
        known(1).progress = 1;
        // Half done is still unfinished, so topic 2 is offered.
        known(2).progress = 0.5;
      },
      2,
    ],
    [
      "the last of its category: the next of the course, skipping other courses",
      2,
      () => {
        // Nothing follows topic 2 in its category, so the course list is searched from there: 3 is
        // finished, 4 is English, and 5 is the answer.
        known(2).progress = 1;
        known(3).progress = 1;
      },
      5,
    ],
    [
      "everything finished: the last topic again",
      5,
      () => {
        // The search looks only behind the last topic and never wraps round, so it finds nothing
        // after 5 and falls back to 5 itself.
        for (const id of [1, 2, 3, 5]) known(id).progress = 1;
      },
      5,
    ],
  ])("%s", (_, lastTopic, arrange, expected) => {
    // Both names are set because `known` goes through `f`, while `arrange` and the assertion use
    // `fx`.
    const fx = (f = setUpLearning({ ...course, languageData: { lastTopic } }));
    arrange(fx);
    expect(nextTopicToLearn(fx.registry)?.id).toBe(expected);
  });

  it("has no first topic in a course without topics", () => {
    f = setUpLearning({ lang: "fr", topics: [{ id: 1, words: [1], lang: "de" }] });
    expect(firstTopicOfCurrentLanguage(f.registry)).toBeUndefined();
  });
});

describe("review engine", () => {
  it("takes at most 50 met words, weakest first, none skipped, each seen three times", () => {
    const words = new Map<number, WordState>();
    // Right answers run from 0 to 8 and repeat, giving 60 words with many equal strengths.
    for (let id = 1; id <= 60; id++) words.set(id, state(id, { icon2: id % 9 }));
    // With no right answers this would rank among the weakest words, so only its skipped flag can
    // keep it out.
    words.set(61, state(61, {}, true));
    f.registry.wordStatesByLanguage.set("de", words);
    const engine = buildReviewEngine(f.registry);
    expect(engine.states.size).toBe(50);
    expect(engine.states.has(61)).toBe(false);
    const kept = [...engine.states.keys()];
    const dropped = [...words.keys()].filter((id) => id <= 60 && !engine.states.has(id));
    const rights = (id: number) => id % 9;
    // Ten words are dropped: the six with 8 right answers and four of the six with 7. The words
    // with 7 are split between both sides, hence "less than or equal".
    expect(Math.max(...kept.map(rights))).toBeLessThanOrEqual(Math.min(...dropped.map(rights)));
    // The real history is replaced by the same three answers for each word, whatever it had
    // before.
    for (const s of engine.states.values()) expect(s.testTypes).toEqual(["wordInit", "icon2", "matching"]);
    expect(f.registry.get(`${REVIEW_TOPIC_ID}_de`)).toBe(engine);
    // The fixture has no topic with the review id, so the engine must supply these words itself.
    expect(engine.topicWords()).toHaveLength(50);
  });
});

describe("rollbackOpenStep", () => {
  it("takes back an unanswered introduction, word and all", async () => {
    const engine = f.registry.topicEngineFor(1, "de");
    const outcome = engine.nextStep([]);
    // Nothing was met before, so the first step introduces a word and leaves a state behind that
    // the rollback has to remove.
    expect(outcome.status).toBe("step");
    f.flush();
    await engine.rollbackOpenStep();
    expect(engine.states.size).toBe(0);
    expect([engine.lastTest, engine.lastWord]).toEqual([undefined, undefined]);
    // The topic opened again starts from the course's index of met words.
    publishTopicWordStates(f.registry, 1, "de");
    // Still empty after publishing, so the word has gone from the course's index as well as from
    // the engine.
    expect(engine.states.size).toBe(0);
  });

  it("takes back only the open answer of a word already met", async () => {
    const engine = engineWith(1, [state(1, { icon2: 1 })]);
    // Adds a third entry on top of "wordInit" and "icon2"; the matching `lastTest` below marks it
    // as the step still open.
    engine.states.get(1)?.recordKind("text4");
    engine.lastTest = LessonStep.create(new Word(1), "text4");
    await engine.rollbackOpenStep();
    expect(engine.states.get(1)?.testTypes).toEqual(["wordInit", "icon2"]);
    // The tests and their types are separate lists and must shrink together, or they would no
    // longer describe the same answers.
    expect(engine.states.get(1)?.tests).toHaveLength(2);
  });

  it("leaves an answered step alone", async () => {
    const engine = engineWith(1, [state(1, { icon2: 1 })]);
    // Only `isCompleted` differs from an open step, so that flag alone decides that the answer
    // stays.
    engine.lastTest = { ...LessonStep.create(new Word(1), "icon2"), isCompleted: true };
    await engine.rollbackOpenStep();
    expect(engine.states.get(1)?.tests).toHaveLength(2);
  });
});

describe("pickWidgetWords", () => {
  // The picks are indexes into the given list, not word ids. A null expectation checks only the
  // limits that hold for every seed.
  it.each([
    ["two candidates: both", [0.1, 0.2, 0.9], [0, 1]],
    ["never more than five, never twice", [0, 0, 0, 0, 0, 0, 0, 0], null],
  ])("%s", (_, scores, expected) => {
    for (let seed = 1; seed < 30; seed++) {
      const picked = pickWidgetWords(seededRng(seed), scores.map((score) => ({ score, isSkipped: false })));
      // Sorted on a copy because the order of the picks depends on the seed.
      if (expected) expect([...picked].sort()).toEqual(expected);
      expect(picked.length).toBeLessThanOrEqual(5);
      expect(new Set(picked).size).toBe(picked.length);
    }
  });

  it("offers every word, uniformly, once all are known", () => {
    const seen = new Map<number, number>();
    // 399 seeds over four words give about 100 first picks each; the bound of 60 leaves room for
    // chance but catches a word that is clearly disfavoured.
    for (let seed = 1; seed < 400; seed++) {
      const [first] = pickWidgetWords(seededRng(seed), [1, 1, 1, 1].map((score) => ({ score, isSkipped: false })));
      seen.set(first as number, (seen.get(first as number) ?? 0) + 1);
    }
    expect([...seen.keys()].sort()).toEqual([0, 1, 2, 3]);
    for (const n of seen.values()) expect(n).toBeGreaterThan(60);
  });
});

describe("isLanguageSoundReady", () => {
  // The columns are pack key, downloaded packs, voice variants, audio setting and expected result.
  // With variants and "mf", "de" alone is not enough and "de_f" must be there too.
  it.each([
    ["no pack for the course", "", [], false, "m", true],
    ["its pack missing", "de", [], false, "m", false],
    ["its pack there", "de", ["de"], false, "m", true],
    ["both voices wanted, one there", "de", ["de"], true, "mf", false],
    ["both voices there", "de", ["de", "de_f"], true, "mf", true],
  ])("%s", (_, key, packs, variants, audio, expected) => {
    f = setUpLearning({
      languageData: { audio },
      host: {
        soundPackKeyFor: () => key,
        isSoundPackDownloaded: (k) => packs.includes(k),
        hasVoiceVariants: () => variants,
      },
    });
    expect(isLanguageSoundReady(f.env.host)).toBe(expected);
  });
});

describe("word counts", () => {
  it("counts met and mastered words per topic, twice for a word in two topics", () => {
    f = setUpLearning({ topics: [{ id: 1, words: [1, 2, 3] }, { id: 2, words: [3, 4] }] });
    // Word 2 has only its introduction, so it is met but not mastered.
    engineWith(1, [state(1, KNOWN), state(2, {}), state(3, KNOWN)]);
    engineWith(2, [state(3, KNOWN)]);
    // Met is 3 + 1 = 4 and mastered is 2 + 1 = 3, with word 3 counted in both topics.
    expect([metWordCount(f.registry, "de"), masteredWordCount(f.registry, "de")]).toEqual([4, 3]);
    expect(metWordCount(f.registry, "en")).toBe(0);
  });
});
