import { beforeEach, describe, expect, it } from "vitest";
import type { SqlDatabase } from "../../platform/sql/types";
import { wordsOfTopicId } from "./topic-words";
import type { ApiAnswer, EngineApi, RestartUi } from "./ports";
import { setUpLearning, type Fixture } from "./test-fixture";
import { openEngineTables } from "./test-db";
import { loadStoredEngineRows } from "./stored-rows";
import { uploadEngine } from "./engine-save";
import { fetchEngineForTopic } from "./fetch-engine";
import { RESTART_NO_CONNECTION, RESTART_REFUSED, restartTopic } from "./restart-topic";
import { collectStartedEngines } from "./collect-engines";
import { TopicEngine } from "./topic-engine";
import { answerAndContinue } from "../scheduler/test-lesson";
import { computeTopicProgress } from "../progress/compute-progress";
import { topicProgressOf } from "../progress/progress-store";
import { buildReviewEngine } from "../progress/review-engine";
import { WordState } from "../records/word-state";
import { storeWordState } from "../scheduler/word-state-index";
import { publishTopicWordStates } from "./topic-word-states";
import { openNextTopic } from "../lesson/advance-effects";

const ok = (data: Record<string, unknown> = {}): ApiAnswer => ({ ok: true, status: 200, noInternet: false, message: "", data });
const refused: ApiAnswer = { ok: false, status: 500, noInternet: false, message: "nope", data: {} };

class FakeApi implements EngineApi {
  calls: string[] = [];
  uploads: Record<string, unknown>[] = [];
  restartAnswer: ApiAnswer | Error = ok();
  engineAnswer: ApiAnswer | undefined = undefined;
  async saveEngine(json: Record<string, unknown>) {
    this.calls.push("saveengine");
    this.uploads.push(json);
    return ok();
  }
  async getUserEngine(topicId: number, lang: string) {
    this.calls.push(`get_user_engine ${topicId} ${lang}`);
    return this.engineAnswer;
  }
  async restartTopic(topicId: number, lang: string) {
    this.calls.push(`restart_topic ${topicId} ${lang}`);
    if (this.restartAnswer instanceof Error) throw this.restartAnswer;
    return this.restartAnswer;
  }
}

class FakeUi implements RestartUi {
  open = 0;
  messages: string[] = [];
  constructor(private readonly answer: boolean) {}
  async confirm() {
    return this.answer;
  }
  showLoading() {
    this.open++;
    return { close: () => void this.open-- };
  }
  showMessage(text: string) {
    this.messages.push(text);
  }
}

let f: Fixture;
let db: SqlDatabase;
let api: FakeApi;
let prefs: Map<string, string>;

async function rowsOf(): Promise<Record<string, unknown>[]> {
  return db.rawQuery("SELECT * FROM Engines ORDER BY id");
}

/** Plays a few steps so the engine has met words. */
function learn(engine: TopicEngine, steps = 6): void {
  engine.nextStep([]);
  for (let i = 0; i < steps; i++) answerAndContinue(engine, "right");
}

/** An engine with met words that leaves no row behind (its own saves are undone). */
async function sample(topicId: number, steps: number): Promise<TopicEngine> {
  const engine = f.engine(topicId);
  learn(engine, steps);
  await engine.save();
  await db.execute("DELETE FROM Engines WHERE id = ?", [engine.key]);
  return engine;
}

/** What a new process sees: empty memory, the same database. */
async function reload(): Promise<void> {
  f.registry.reset();
  await loadStoredEngineRows(f.registry);
  await computeTopicProgress(f.registry);
  f.flush();
}

beforeEach(async () => {
  f = setUpLearning({ topics: [{ id: 12, words: [1, 2, 3, 4, 5, 6] }, { id: 13, words: [7, 8] }] });
  db = await openEngineTables();
  api = new FakeApi();
  prefs = new Map();
  f.configure({ database: async () => db, api, preference: (key) => prefs.get(key) });
});

describe("registry", () => {
  it("gives one engine per topic and course", () => {
    expect(f.registry.topicEngineFor(12, "de")).toBe(f.registry.topicEngineFor(12, "de"));
    expect(f.registry.topicEngineFor(12, "en")).not.toBe(f.registry.topicEngineFor(12, "de"));
  });

  it("leaves engines neither opened nor with met words out of the full upload", async () => {
    f = setUpLearning({
      topics: [{ id: 12, words: [1, 2, 3, 4, 5, 6] }, { id: 13, words: [7, 8] }],
      categories: [[12, 13]],
    });
    f.configure({ database: async () => db, api, preference: (key) => prefs.get(key) });
    const first = f.registry.topicEngineFor(12, "de");
    learn(first, 1);
    f.registry.topicEngineFor(13, "de");
    expect(collectStartedEngines(f.registry).map((e) => e.key)).toEqual(["12_de"]);
    // Meeting every word of 12 opens the topic after it, as the lesson does.
    for (let i = 0; i < 100 && first.seenShare() < 1; i++) answerAndContinue(first, "right");
    await openNextTopic(f.topic(12), first);
    expect(f.registry.topicEngineFor(13, "de").states.size).toBe(0);
    expect(collectStartedEngines(f.registry).map((e) => e.key)).toEqual(["12_de", "13_de"]);
  });

  it("keeps two registries apart: engines, rows, progress and word states", async () => {
    const first = f;
    const otherDb = await openEngineTables();
    const second = setUpLearning({ topics: [{ id: 12, words: [1, 2, 3, 4, 5, 6] }] });
    second.configure({ database: async () => otherDb });
    const engine = first.registry.topicEngineFor(12, "de");
    learn(engine);
    await engine.save();
    first.flush();
    expect(engine.registry).toBe(first.registry);
    expect(topicProgressOf(first.registry, first.topic(12))).toBeGreaterThan(0);
    expect(first.registry.wordStatesByLanguage.get("de")?.size).toBeGreaterThan(0);

    const other = second.registry.topicEngineFor(12, "de");
    expect(other).not.toBe(engine);
    expect(other.states.size).toBe(0);
    expect(topicProgressOf(second.registry, second.topic(12))).toBe(0);
    expect(second.registry.wordStatesByLanguage.size).toBe(0);
    expect(second.registry.storedRows.size).toBe(0);
    expect(await otherDb.rawQuery("SELECT id FROM Engines")).toEqual([]);
    expect((await rowsOf()).map((r) => r["id"])).toEqual(["12_de"]);
  });

  it("uploads the engines of a course whose topics aren't on the device yet, stored or built", async () => {
    const stored = f.registry.topicEngineFor(40, "fr");
    stored.states.set(7, new WordState(7));
    await stored.save();
    f.flush();
    f.registry.reset();
    await loadStoredEngineRows(f.registry);
    learn(f.registry.topicEngineFor(12, "de"));
    const built = f.registry.register(41, "it", new TopicEngine(f.registry, 41, "it"));
    built.states.set(9, new WordState(9));
    expect(collectStartedEngines(f.registry).map((e) => e.key)).toEqual(["12_de", "40_fr", "41_it"]);
  });
});

describe("saving and loading", () => {
  it("inserts all four columns once, then changes only the data", async () => {
    const engine = f.registry.topicEngineFor(12, "de");
    await engine.save();
    expect(await rowsOf()).toEqual([{ id: "12_de", lang: "de", topic_id: 12, data: JSON.stringify(engine.toJson()) }]);
    await db.execute("UPDATE Engines SET lang = 'kept'");
    learn(engine, 2);
    await engine.save();
    const [row] = await rowsOf();
    expect(row?.["lang"]).toBe("kept");
    expect(row?.["data"]).toBe(JSON.stringify(engine.toJson()));
  });

  it("lets the last of overlapping saves win", async () => {
    const engine = f.registry.topicEngineFor(12, "de");
    const first = engine.save();
    learn(engine, 3);
    const last = engine.save();
    await Promise.all([first, last]);
    expect((await rowsOf())[0]?.["data"]).toBe(JSON.stringify(engine.toJson()));
  });

  it("never saves the review engine", async () => {
    await buildReviewEngine(f.registry).save();
    expect(await rowsOf()).toEqual([]);
  });

  it("round-trips an engine through the table into a new process, progress included", async () => {
    const engine = f.registry.topicEngineFor(12, "de");
    learn(engine, 12);
    await engine.save();
    const json = engine.toJson();
    const progress = topicProgressOf(f.registry, f.topic(12));
    expect(progress).toBeGreaterThan(0);
    await reload();
    expect(f.registry.topicEngineFor(12, "de").toJson()).toEqual({ ...json, isMastered: false });
    expect(topicProgressOf(f.registry, f.topic(12))).toBeCloseTo(progress, 12);
  });

  it("falls back to the older preference when the row's data is empty", async () => {
    const source = await sample(12, 2);
    prefs.set("engine_12_de", JSON.stringify(source.toJson()));
    await db.insert("Engines", { id: "12_de", lang: "de", topic_id: 12, data: "" });
    await reload();
    expect(f.registry.topicEngineFor(12, "de").states.size).toBe(source.states.size);
    prefs.clear();
    await reload();
    expect(f.registry.topicEngineFor(12, "de").states.size).toBe(0);
  });

  it("skips an unreadable row alone", async () => {
    await db.insert("Engines", { id: "12_de", lang: "de", topic_id: null, data: "{}" });
    const other = await sample(13, 1);
    await db.insert("Engines", { id: "13_de", lang: "de", topic_id: 13, data: JSON.stringify(other.toJson()) });
    await loadStoredEngineRows(f.registry);
    expect([...f.registry.storedRows.keys()]).toEqual(["13_de"]);
  });
});

describe("an engine whose stored copy cannot be read", () => {
  const damaged = "{not json";

  beforeEach(async () => {
    await db.insert("Engines", { id: "12_de", lang: "de", topic_id: 12, data: damaged });
    await reload();
  });

  it("neither overwrites its row nor uploads itself before the server copy was tried", async () => {
    const engine = f.registry.topicEngineFor(12, "de");
    expect(engine.states.size).toBe(0);
    engine.nextStep([]);
    await engine.save();
    await uploadEngine(engine);
    expect((await rowsOf())[0]?.["data"]).toBe(damaged);
    expect(api.uploads).toEqual([]);
  });

  it("takes the server copy when there is one", async () => {
    const server = await sample(12, 4);
    await db.insert("Engines", { id: "12_de", lang: "de", topic_id: 12, data: damaged });
    api.engineAnswer = ok({ engine: JSON.parse(JSON.stringify(server.toJson())) });
    expect(await fetchEngineForTopic(f.registry, 12)).toBe(f.topic(12));
    expect(api.calls).toEqual(["get_user_engine 12 de"]);
    const engine = f.registry.topicEngineFor(12, "de");
    expect(engine.states.size).toBe(server.states.size);
    await engine.save();
    expect((await rowsOf())[0]?.["data"]).toBe(JSON.stringify(engine.toJson()));
  });

  it("may be saved once the server had nothing, or once the learner answers", async () => {
    api.engineAnswer = refused;
    await fetchEngineForTopic(f.registry, 12);
    const engine = f.registry.topicEngineFor(12, "de");
    await engine.save();
    expect((await rowsOf())[0]?.["data"]).toBe(JSON.stringify(engine.toJson()));

    await db.execute("UPDATE Engines SET data = ?", [damaged]);
    await reload();
    const again = f.registry.topicEngineFor(12, "de");
    again.nextStep([]);
    answerAndContinue(again, "right");
    await again.save();
    expect((await rowsOf())[0]?.["data"]).toBe(JSON.stringify(again.toJson()));
  });
});

describe("fetchEngineForTopic", () => {
  it("answers null for an unknown topic and the topic without a request when nothing is stored", async () => {
    expect(await fetchEngineForTopic(f.registry, 99)).toBeNull();
    expect(await fetchEngineForTopic(f.registry, 12)).toBe(f.topic(12));
    expect(api.calls).toEqual([]);
  });

  it("replaces the registered engine by one built from a readable row", async () => {
    const before = f.registry.topicEngineFor(12, "de");
    const stored = await sample(12, 3);
    await db.insert("Engines", { id: "12_de", lang: "de", topic_id: 12, data: JSON.stringify(stored.toJson()) });
    await fetchEngineForTopic(f.registry, 12);
    expect(f.registry.topicEngineFor(12, "de")).not.toBe(before);
    expect(f.registry.topicEngineFor(12, "de").states.size).toBe(stored.states.size);
    expect(api.calls).toEqual([]);
  });
});

describe("restartTopic", () => {
  let engine: TopicEngine;

  beforeEach(async () => {
    engine = f.registry.topicEngineFor(12, "de");
    learn(engine, 8);
    await engine.save();
    await reload();
  });

  it("does nothing when the learner says no", async () => {
    const ui = new FakeUi(false);
    expect(await restartTopic(f.registry, ui, f.topic(12), "de")).toBe(false);
    expect(api.calls).toEqual([]);
    expect(ui.open).toBe(0);
  });

  it.each([
    ["refused", refused, RESTART_REFUSED],
    ["answered offline", { ...refused, noInternet: true }, RESTART_NO_CONNECTION],
    ["unreachable", new Error("NoInternetException"), RESTART_NO_CONNECTION],
  ])("answers false and says so when the server is %s, closing the loading dialog", async (_, answer, message) => {
    api.restartAnswer = answer;
    const ui = new FakeUi(true);
    const before = f.registry.topicEngineFor(12, "de");
    const size = before.states.size;
    expect(await restartTopic(f.registry, ui, f.topic(12), "de")).toBe(false);
    expect(ui.messages).toEqual([message]);
    expect(ui.open).toBe(0);
    expect(f.registry.topicEngineFor(12, "de")).toBe(before);
    expect(before.states.size).toBe(size);
  });

  it("stays a restart: empty now, empty after a reload, on the server too", async () => {
    const ui = new FakeUi(true);
    const old = f.registry.topicEngineFor(12, "de");
    expect(await restartTopic(f.registry, ui, f.topic(12), "de")).toBe(true);
    expect(api.calls).toEqual(["restart_topic 12 de", "saveengine"]);
    expect(ui.open).toBe(0);
    expect(old.states.size).toBe(0);
    expect(f.registry.topicEngineFor(12, "de").states.size).toBe(0);
    expect(topicProgressOf(f.registry, f.topic(12))).toBe(0);
    expect(f.calls.republished).toContain("de");

    await reload();
    expect(f.registry.topicEngineFor(12, "de").states.size).toBe(0);
    f.registry.engines.clear();
    await computeTopicProgress(f.registry);
    expect(f.registry.topicEngineFor(12, "de").states.size).toBe(0);
  });

  it("keeps other engines as they were", async () => {
    const other = f.registry.register(13, "de", f.engine(13));
    learn(other, 1);
    await restartTopic(f.registry, new FakeUi(true), f.topic(12), "de");
    expect(f.registry.topicEngineFor(13, "de")).toBe(other);
    expect(other.states.size).toBeGreaterThan(0);
  });
});

describe("publishTopicWordStates", () => {
  it("brings a word's state from another topic and keeps the engine's own states", () => {
    const elsewhere = WordState.started(7);
    storeWordState(f.registry, "de", elsewhere);
    storeWordState(f.registry, "de", WordState.started(99));
    const engine = f.registry.topicEngineFor(13, "de");
    const own = WordState.started(8);
    engine.states.set(8, own);
    publishTopicWordStates(f.registry, 13, "de");
    expect([...engine.states]).toEqual([
      [8, own],
      [7, elsewhere],
    ]);
  });
});

describe("topic words", () => {
  it.each([
    ["en", "450,451,452,453", [450, 451, 453]],
    ["de", "450,452", [450, 452]],
  ])("from the content row in %s", (lang, text, expected) => {
    f = setUpLearning({ lang, topics: [{ id: 20, words: [] }] });
    const base = f.env.content;
    f.configure({ content: { ...base, topicRowWordIds: (id) => (id === 20 ? text : undefined) } });
    expect(wordsOfTopicId(f.registry, 20).map((w) => w.id)).toEqual(expected);
  });

  it("keeps word 452 in en when the topic carries it itself", () => {
    f = setUpLearning({ lang: "en", topics: [{ id: 21, words: [452, 453] }] });
    expect(wordsOfTopicId(f.registry, 21).map((w) => w.id)).toEqual([452, 453]);
  });
});
