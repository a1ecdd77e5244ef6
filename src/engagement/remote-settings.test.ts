/*
 * Runs restore, fetch and cache write of the remote settings against an API fixture, with a Map in
 * place of the preference store and a task list in place of the timer. The settings module holds
 * one map at module level, so each test starts by emptying it. Tests that need a particular answer
 * arrange it with serve before applying, and those that start from a cache hand its text to
 * fixture. After that, settle lets notifications arrive before published is read, and runLater
 * performs the postponed cache write.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppController } from "../core/app-controller";
import { startApiFixture, type ApiFixture } from "../core/api-fixture";
import { setLogSink } from "../core/dev-log";
import {
  applyRemoteSettings,
  getSettings,
  remoteSetting,
  remoteSettingsMap,
  resetRemoteSettingsForTests,
  restoreRemoteSettings,
  type RemoteSettingsDeps,
} from "./remote-settings";

let api: ApiFixture;
beforeAll(async () => {
  api = await startApiFixture();
});
afterAll(() => api.close());
// Without the second reset, values from one test would still answer remoteSetting in the next, and
// their _id would be the version the next fetch is compared with.
beforeEach(() => {
  api.reset();
  resetRemoteSettingsForTests();
});

/** The stand-in answers "/getSettings" with this body. */
const serve = (body: unknown, status = 200) =>
  api.fault({ path: "/getSettings", status, body: JSON.stringify(body) });

function fixture(cache: string | null) {
  const controller = AppController.resetForTests();
  const store = new Map<string, string>();
  if (cache !== null) store.set("global_settings", cache);
  const published: unknown[] = [];
  // The guard drops null, so published lists settings objects and its length counts the
  // publications.
  controller.remoteSettings.subscribe((v) => v && published.push(v), { replay: false });
  const tasks: (() => void)[] = [];
  const client = api.client();
  const deps: RemoteSettingsDeps = {
    getSettings: () => getSettings(client),
    getString: (k) => store.get(k),
    setString: (k, v) => void store.set(k, v),
    controller,
    // Holding the task back lets a test choose when the cache is written, or prove that no write
    // was queued.
    later: (task) => void tasks.push(task),
  };
  // splice(0) empties the list before the first task runs, so a task queued meanwhile waits for
  // the next runLater.
  const runLater = () => tasks.splice(0).forEach((t) => t());
  // A zero timeout fires after the pending promise callbacks, so work chained on them is done by
  // then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { controller, store, published, deps, runLater, settle };
}

describe("launch restore and fetch", () => {
  it("publishes the cache, then the server copy with a newer _id, and rewrites the cache", async () => {
    serve({ ok: true, data: { _id: "v2", streak_7_prize: 700 } });
    const f = fixture(JSON.stringify({ _id: "v1", levelCrowns: [] }));
    await restoreRemoteSettings(f.deps);
    await f.settle();
    expect(f.published).toEqual([{ _id: "v1", levelCrowns: [] }]);
    // The version held is "v1" and the fetched one "v2"; because they differ, a second publication
    // follows.
    await applyRemoteSettings({}, f.deps);
    await f.settle();
    expect(f.published).toHaveLength(2);
    expect(remoteSetting("streak_7_prize", 500)).toBe(700);
    // A fetch replaces the map whole, so a key that was just in the cached copy falls back to the
    // reader's default.
    expect(remoteSetting("levelCrowns", "absent")).toBe("absent");
    f.runLater();
    expect(JSON.parse(f.store.get("global_settings")!)).toEqual({ _id: "v2", streak_7_prize: 700 });
  });

  it("reads the stand-in's own settings file", async () => {
    const f = fixture(null);
    await applyRemoteSettings({}, f.deps);
    await f.settle();
    expect(f.published).toHaveLength(1);
    // "old" is also the version given to a map without an _id, so the publication above already
    // needs a served _id other than that.
    expect(remoteSetting("_id", "old")).not.toBe("old");
  });

  // In the second row both versions read as "old", which compares equal just like "v1" with "v1".
  it.each([
    ["the same _id", { _id: "v1" }, { _id: "v1", x: 2 }],
    ["no _id on either side", {}, { x: 2 }],
  ])("with %s the values change but nothing is published again", async (_name, cached, served) => {
    serve({ ok: true, data: served });
    const f = fixture(JSON.stringify(cached));
    await restoreRemoteSettings(f.deps);
    await applyRemoteSettings({}, f.deps);
    await f.settle();
    // The single publication comes from the restore, which publishes without comparing versions.
    expect(f.published).toHaveLength(1);
    expect(remoteSetting("x", 0)).toBe(2);
  });

  it("a first start whose server copy has no _id leaves the observable null", async () => {
    serve({ ok: true, data: { x: 1 } });
    const f = fixture(null);
    await restoreRemoteSettings(f.deps);
    await applyRemoteSettings({}, f.deps);
    await f.settle();
    // The empty starting map and the served one both count as "old", so the set is skipped
    // although the map itself was replaced.
    expect(f.controller.remoteSettings.value).toBeNull();
    expect(remoteSetting("x", 0)).toBe(1);
  });

  // The empty text returns before parsing and "{broken" fails in JSON.parse, while the list and
  // null parse but are refused by ownCopy. The map is assigned after those steps, so it stays
  // empty.
  it.each(["", "[1,2]", "{broken", "null"])("ignores the cache text %j", async (text) => {
    const f = fixture(text);
    await restoreRemoteSettings(f.deps);
    await f.settle();
    expect(f.published).toEqual([]);
    expect(Object.keys(remoteSettingsMap())).toEqual([]);
  });
});

describe("failed fetches keep what was there", () => {
  // The last column says whether an error reaches the catch that logs. A refused answer or one
  // without data returns quietly, whereas the string "v9" makes ownCopy throw.
  it.each([
    ["no connection", () => api.connectivity.set("none"), true],
    ["a failed answer", () => serve({ ok: false, data: { _id: "v9" } }, 500), false],
    ["an ok answer without data", () => serve({ ok: true }), false],
    ["data that is not an object", () => serve({ ok: true, data: "v9" }), true],
    ["a dropped connection", () => api.fault({ path: "/getSettings", drop: true }), false],
  ])("%s", async (_name, arrange, logged) => {
    const lines: string[] = [];
    const previous = setLogSink((l) => lines.push(l));
    try {
      arrange();
      const f = fixture(JSON.stringify({ _id: "v1", a: 1 }));
      await restoreRemoteSettings(f.deps);
      await applyRemoteSettings({}, f.deps);
      f.runLater();
      expect(remoteSetting("a", 0)).toBe(1);
      // A failed fetch returns or throws before it queues a save, so runLater has nothing to write
      // and the text stays identical.
      expect(f.store.get("global_settings")).toBe(JSON.stringify({ _id: "v1", a: 1 }));
      expect(lines.some((l) => l.startsWith("cant get settings error: "))).toBe(logged);
    } finally {
      // The sink is shared by the whole module, so it is put back even when an expectation above
      // fails.
      setLogSink(previous);
    }
  });
});

it("applies given data without touching the cache when persist is off", async () => {
  const f = fixture(null);
  // Given data skips the fetch, and persist: false queues no save, so the store stays empty even
  // after runLater.
  await applyRemoteSettings({ persist: false, data: { _id: "x", k: true } }, f.deps);
  f.runLater();
  expect(f.store.has("global_settings")).toBe(false);
  expect(remoteSetting("k", false)).toBe(true);
});

it("keeps outside keys off the object prototype", async () => {
  // JSON.parse makes "__proto__" an ordinary own key, but assigning it on a plain object would
  // swap that object's prototype. The copy has no prototype, so the key stays plain data.
  const f = fixture('{"__proto__": {"polluted": true}, "_id": "p"}');
  await restoreRemoteSettings(f.deps);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  expect(remoteSetting("polluted", "no")).toBe("no");
});
