import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { startBackend, type RunningBackend } from "../../../dev-backend/server";
import { createWebHttp } from "../../platform/http/web";
import { changeLearningLanguage } from "../../learning/change-language";
import { topicFor } from "../../learning/content/course-content";
import type { AppGraph } from "./create-app-graph";
import { lessonSessionOn, standInAppGraph } from "../testing/stand-in-graph";
import { memoryPlatform } from "./memory-platform";
import { schedulerModule } from "../../learning/scheduler/scheduler-later";

// The whole app in one process: the composition root over memory platform services (real SQLite),
// the stand-in over real HTTP, the launch, then one lesson step the way the lesson page runs it.

let backend: RunningBackend;
let graph: AppGraph;

beforeAll(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  backend = await startBackend({ port: 0 });
  // The scheduler's chunk, here as the lesson's opening brings it.
  await schedulerModule.load();
  graph = appGraph();
});

/** The whole app over memory platform services and the stand-in. */
function appGraph(): AppGraph {
  const platform = memoryPlatform({ http: createWebHttp() });
  return standInAppGraph(platform, backend.url);
}

afterAll(async () => {
  await backend.close();
  vi.restoreAllMocks();
});

it("launches against the stand-in and runs a lesson step into table Engines and PUT /saveengine", async () => {
  const { controller, database, learning } = graph;
  const dispose = await graph.launch();
  await vi.waitFor(() => expect(controller.loginToken.value).not.toBe(""), { timeout: 5000 });
  expect(controller.appLoaded.value).toBe(true);
  expect(graph.api.headers.get("Authorization")).toBe(`Bearer ${controller.loginToken.value}`);

  await changeLearningLanguage(learning, controller, "de");
  // The course settings follow the change to the stand-in.
  await vi.waitFor(() => {
    const sent = backend.journal.entries({ path: "/savelanguagedatas" });
    expect(sent.at(-1)?.method).toBe("PUT");
  });
  const topic = topicFor(10)!;
  expect(await learning.prepareTopicEngine(10)).toBe(topic);

  const session = lessonSessionOn(graph, topic);
  session.start();
  const first = session.state.step!;
  expect(first.testType).toBe("wordInit");
  session.finishExercise();
  await session.goToNextStep();
  expect(session.state.step).toMatchObject({ testType: "icon2", word: first.word });
  session.dispose();
  // The lesson ran on the engines the screens read.
  expect(graph.lesson.engines).toBe(learning.engines);
  expect(learning.engines.get("10_de")?.states.has(first.word.id)).toBe(true);

  const db = (await database.database())!;
  const engineRows = () => db.rawQuery("SELECT id, lang, topic_id, data FROM Engines");
  await vi.waitFor(async () => expect(await engineRows()).toHaveLength(1));
  const [row] = await engineRows();
  expect(row).toMatchObject({ id: "10_de", lang: "de", topic_id: 10 });
  const stored = JSON.parse(String(row!.data)) as { wordsState: { word: number }[] };
  expect(stored.wordsState.map((s) => s.word)).toEqual([first.word.id]);

  await vi.waitFor(() => expect(backend.journal.entries({ path: "/saveengine" }).length).toBeGreaterThan(0));
  const [upload] = backend.journal.entries({ path: "/saveengine" });
  expect(upload).toMatchObject({ method: "PUT", body: { topicId: 10, lang: "de" } });
  expect(upload!.userId).not.toBeNull();
  // The course change started its sound pack's download: it ends here, not after the stand-in closes.
  await vi.waitFor(() => expect(controller.currentDownload.value).toBe(""), { timeout: 15_000 });
  dispose();
});

it("a sign-out forgets that graph's engines only", async () => {
  const app = appGraph();
  const dispose = await app.launch();
  await vi.waitFor(() => expect(app.controller.loginToken.value).not.toBe(""), { timeout: 5000 });
  const kept = graph.learning.engines.topicEngineFor(10, "de");
  app.learning.engines.topicEngineFor(10, "de");
  await app.controller.logout({ silent: true });
  expect(app.learning.engines.has("10_de")).toBe(false);
  expect(graph.learning.engines.get("10_de")).toBe(kept);
  dispose();
});

it("a sign-out empties the shared leaderboards, so the next account never sees these boards", async () => {
  const app = appGraph();
  const dispose = await app.launch();
  await vi.waitFor(() => expect(app.controller.loginToken.value).not.toBe(""), { timeout: 5000 });
  const { repository } = app.leaderboards;
  expect(await repository.createBoard({ mounted: true }, "کلاس")).toBe(true);
  expect(repository.boards.value?.map((b) => b.title)).toEqual(["کلاس"]);

  await app.controller.logout({ silent: true });
  expect([repository.boards.value, repository.selectedBoard.value, repository.invitations.value]).toEqual([
    null,
    null,
    null,
  ]);
  dispose();
});
