import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startApiFixture, type ApiFixture } from "../../core/api-fixture";
import type { ApiService } from "../../core/api-service";
import { AppDatabase } from "../../core/app-database";
import { createMemorySql } from "../../platform/sql/memory";
import { engineApiOf } from "./app-wiring";
import type { RestartUi } from "./ports";
import { setUpLearning, type Fixture } from "./test-fixture";
import { loadStoredEngineRows } from "./stored-rows";
import { saveAndUploadEngine } from "./engine-save";
import { fetchEngineForTopic } from "./fetch-engine";
import { RESTART_NO_CONNECTION, RESTART_REFUSED, restartTopic } from "./restart-topic";
import { answerAndContinue } from "../scheduler/test-lesson";
import { computeTopicProgress } from "../progress/compute-progress";
import { WordLearnedRow } from "../records/word-learned-row";

let server: ApiFixture;
let api: ApiService;
let f: Fixture;
let db: AppDatabase;
let token: string;

const ui = (): RestartUi & { messages: string[]; open: number } => ({
  messages: [],
  open: 0,
  confirm: async () => true,
  showLoading() {
    this.open++;
    return { close: () => void this.open-- };
  },
  showMessage(text) {
    this.messages.push(text);
  },
});

const serverEngine = async (topicId: number, lang: string) =>
  (await api.getUserEngine(topicId, lang)).data["engine"] as Record<string, unknown> | null;

beforeAll(async () => {
  server = await startApiFixture();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  api = server.client();
  token = await server.signIn(api);
  f = setUpLearning({ topics: [{ id: 12, words: [1, 2, 3, 4, 5] }] });
  db = AppDatabase.resetForTests({ sql: () => createMemorySql() });
  f.configure({ database: () => db.database(), api: engineApiOf(() => api) });
});

async function learnedEngine() {
  const engine = f.registry.topicEngineFor(12, "de");
  engine.nextStep([]);
  for (let i = 0; i < 6; i++) answerAndContinue(engine, "right");
  await saveAndUploadEngine(engine);
  return engine;
}

describe("engines on the stand-in backend", () => {
  it("uploads an engine the server then answers back, per user", async () => {
    const engine = await learnedEngine();
    expect(await serverEngine(12, "de")).toEqual(JSON.parse(JSON.stringify(engine.toJson())));
    const other = server.client();
    await server.signIn(other);
    expect((await other.getUserEngine(12, "de")).data["engine"]).toBeNull();
  });

  it("restores a damaged local copy from the server", async () => {
    const engine = await learnedEngine();
    const json = engine.toJson();
    await (await db.database())?.execute("UPDATE Engines SET data = '{broken'");
    f.registry.reset();
    await loadStoredEngineRows(f.registry);
    await computeTopicProgress(f.registry);
    expect(f.registry.topicEngineFor(12, "de").states.size).toBe(0);
    await fetchEngineForTopic(f.registry, 12);
    expect(f.registry.topicEngineFor(12, "de").toJson()).toEqual({ ...json, isMastered: false });
  });

  it("restarts a topic on both sides, and it stays restarted after a reload", async () => {
    await learnedEngine();
    const screen = ui();
    expect(await restartTopic(f.registry, screen, f.topic(12), "de")).toBe(true);
    expect(server.journal("/restart_topic").map((e) => e.body)).toEqual([{ ID: "de_12" }]);
    expect(((await serverEngine(12, "de"))?.["wordsState"] as unknown[]).length).toBe(0);
    f.registry.reset();
    f.registry.engines.clear();
    await loadStoredEngineRows(f.registry);
    await computeTopicProgress(f.registry);
    expect(f.registry.topicEngineFor(12, "de").states.size).toBe(0);
    expect(screen.open).toBe(0);
  });

  it.each([
    ["without a connection", () => server.connectivity.set("none"), RESTART_NO_CONNECTION],
    ["when the server fails", () => server.fault({ path: "/restart_topic", status: 500 }), RESTART_REFUSED],
  ])("answers false %s and keeps the topic", async (_, arrange, message) => {
    const engine = await learnedEngine();
    const size = engine.states.size;
    arrange();
    const screen = ui();
    expect(await restartTopic(f.registry, screen, f.topic(12), "de")).toBe(false);
    expect(screen.messages).toEqual([message]);
    expect(screen.open).toBe(0);
    expect(f.registry.topicEngineFor(12, "de").states.size).toBe(size);
  });

  it("stores the learned words a lesson sends, per user, in their row form", async () => {
    const engine = f.registry.topicEngineFor(12, "de");
    engine.nextStep([]);
    answerAndContinue(engine, "right");
    f.flush();
    await vi.waitFor(() => expect(f.learnedRows).toHaveLength(1));
    const rows = f.learnedRows.map(WordLearnedRow.toMap);
    expect((await api.saveAllWordsLearned(rows)).ok).toBe(true);
    const user = server.backend.ctx.users.forToken(token)!;
    expect(server.backend.ctx.rows.list(user.id, "wordLearned").map((r) => r.data)).toEqual(rows);
  });
});
