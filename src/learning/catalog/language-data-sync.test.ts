/*
 * Runs the course record sync against a local API fixture and counts the requests that reach it.
 * Each test subscribes, changes a record in place, saves it and waits, then compares the fixture's
 * journal with what should have been sent. The waits use real time, because saving publishes the
 * list without returning anything to await.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startApiFixture, type ApiFixture } from "../../core/api-fixture";
import type { ApiService } from "../../core/api-service";
import { AppController } from "../../core/app-controller";
import { testLearningPorts } from "../testing/learning-hooks";
import { languageDataByCode, loadAllLanguageDatas, saveLanguageData } from "./language-data-store";
import { syncLanguageDatasOnChange } from "./language-data-sync";
import type { LearningHooks } from "../hooks";

let learning: LearningHooks = testLearningPorts();

const settle = () => new Promise((r) => setTimeout(r, 60));

let fx: ApiFixture;
let api: ApiService;
beforeAll(async () => {
  fx = await startApiFixture();
});
afterAll(() => fx.close());

beforeEach(async () => {
  fx.reset();
  api = fx.client();
  await fx.signIn(api);
  AppController.resetForTests();
  languageDataByCode.clear();
  // With no database the row write is skipped, so a save here only publishes the list; the sync's
  // requests go through the signed-in client.
  learning = testLearningPorts({ appDatabase: async () => undefined, saveLanguageDatas: (list) => api.saveLanguageDatas(list) });
  // Fills the map that was just cleared with a default record for every course, so the tests can
  // look up "de" and change it.
  await loadAllLanguageDatas(learning, { useDefault: true });
});

const bodies = () => fx.journal("/savelanguagedatas").map((e) => e.body as { id: string; lastTopic: number; level: number }[]);

describe("syncLanguageDatasOnChange against the stand-in", () => {
  it("sends one change exactly once, and an unchanged save not at all", async () => {
    const stop = syncLanguageDatasOnChange(AppController.instance, learning);
    const de = languageDataByCode.get("de")!;
    de.lastTopic = 2001;
    saveLanguageData(learning, de);
    await settle();
    saveLanguageData(learning, de);
    await settle();
    stop();
    expect(bodies()).toHaveLength(1);
    // One changed course still sends the whole list, one record for each of the 31 catalogue
    // courses.
    expect(bodies()[0]).toHaveLength(31);
    expect(bodies()[0]!.find((d) => d.id === "de")).toMatchObject({ id: "de", lastTopic: 2001 });
  });

  it("sends a refused list again when it is published again", async () => {
    // Only the first request is answered with 500; later ones go through.
    fx.fault({ path: "/savelanguagedatas", status: 500, times: 1 });
    const stop = syncLanguageDatasOnChange(AppController.instance, learning);
    const de = languageDataByCode.get("de")!;
    de.level = "intermediate";
    saveLanguageData(learning, de);
    await settle();
    saveLanguageData(learning, de);
    await settle();
    saveLanguageData(learning, de);
    await settle();
    stop();
    // Three saves make two requests: the first is refused, the second repeats the same list and is
    // accepted, and the third has nothing new to send. The journal counts the refused one too, and
    // "intermediate" travels as level 1.
    expect(bodies().filter((b) => b.some((d) => d.level === 1))).toHaveLength(2);
  });
});
