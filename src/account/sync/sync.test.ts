/*
 * Runs the full sync and the version check against the rig from accountRig and reads back the API
 * calls it recorded. The sync cases wait on whenSent, because the boolean answer comes before any
 * payload is built. The version cases swap the answer for one path, then check the comparison and
 * the reuse of a loaded table.
 */
import { describe, expect, it } from "vitest";
import { addCoinRow } from "../../rewards/coin-ledger-table";
import { insertCrownIfNew } from "../../rewards/crown-table";
import { accountRig, answer } from "../account-rig.test-util";
import { syncAllToServer } from "./sync";
import { UserRecord } from "../../core/records/user-record";
import { checkNewVersion } from "./version-check";

describe("syncAllToServer", () => {
  it("sends nothing without a user and still answers true", async () => {
    const { api, env } = await accountRig();
    const sync = syncAllToServer(env);
    expect(await sync).toBe(true);
    // The missing call proves something only once the sync has had its turn; without a user the
    // payload is null and syncData is skipped.
    await sync.whenSent;
    expect(api.named("syncData")).toEqual([]);
  });

  it("sends the seven members in order, with the tables' rows", async () => {
    const rig = await accountRig();
    rig.env.learning = {
      startedEngines: () => [{ topicId: 1, lang: "de" }],
      languageData: () => [{ id: "de" }],
      wordsLearned: async () => [{ id: 0, wordID: 5 }],
    };
    await addCoinRow(rig.env.db, 60, "init_hulu");
    await insertCrownIfNew(rig.env.db, "mastered", "t", 3);
    rig.controller.pushToken.set("push");
    rig.controller.currentUser.set(UserRecord.setDefaults());
    await syncAllToServer(rig.env).whenSent;
    const [call] = rig.api.named("syncData");
    const body = call!.arg as Record<string, unknown[]>;
    // Object.keys keeps insertion order and toEqual compares arrays by position, so a changed
    // member order in syncPayloadToJson fails here.
    expect(Object.keys(body)).toEqual([
      "user",
      "engines",
      "languageData",
      "wordsLearned",
      "huluRows",
      "crowns",
      "notif_token",
    ]);
    expect(body.huluRows).toEqual([expect.objectContaining({ id: 1, count: 60, why: "init_hulu" })]);
    expect(body.crowns).toEqual([expect.objectContaining({ id: 1, why: "mastered", topicID: 3 })]);
    expect(body.engines).toEqual([{ topicId: 1, lang: "de" }]);
    expect(body.notif_token).toBe("push");
  });

  it("sends overlapping syncs one after another, the newest state last", async () => {
    const rig = await accountRig();
    const user = UserRecord.setDefaults();
    rig.controller.currentUser.set(user);
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const sent: number[] = [];
    let entered: () => void = () => {};
    const inFlight = new Promise<void>((resolve) => (entered = resolve));
    rig.api.syncData = async (payload: unknown) => {
      const coins = (payload as { user: { huluCount: number } }).user.huluCount;
      if (sent.length === 0) {
        entered();
        await gate;
      }
      sent.push(coins);
      return true;
    };
    const first = syncAllToServer(rig.env);
    // The first sync must already be held at the gate. Before its turn starts it is still the
    // queued one, and the later calls would join it, leaving a single send.
    await inFlight;
    user.huluCount = 61;
    const second = syncAllToServer(rig.env);
    user.huluCount = 62;
    // Joins the second sync, which still waits behind the first. Their shared payload is built
    // after the release, when huluCount is 62, so 61 is never sent.
    const third = syncAllToServer(rig.env);
    release();
    await Promise.all([first.whenSent, second.whenSent, third.whenSent]);
    expect(sent).toEqual([60, 62]);
  });
});

describe("checkNewVersion", () => {
  // Only a strictly lower installed build counts: 119 < 120 gives true, 120 < 120 false. "1.0"
  // must not pass as 1, which would be below 120 and give true.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ["a newer build in data", { ok: true, data: { dlwebsite: 120 } }, "119", true],
    ["the same build", { ok: true, data: { dlwebsite: 120 } }, "120", false],
    ["a market missing from the table", { ok: true, data: { cafebazaar: 500 } }, "119", false],
    ["a table at the top level", { ok: true, dlwebsite: 121 }, "119", true],
    ["a build number that is not a number", { ok: true, data: { dlwebsite: 120 } }, "1.0", false],
  ])("%s", async (_what, data, build, expected) => {
    const rig = await accountRig();
    rig.env.device.buildNumber = () => build;
    rig.api.getAnswers["/get_versions"] = async () => answer(data);
    expect(await checkNewVersion(rig.env)).toBe(expected);
  });

  it("loads the table once and answers false without a connection", async () => {
    const rig = await accountRig();
    rig.api.getAnswers["/get_versions"] = async () => {
      throw new Error("no connection");
    };
    expect(await checkNewVersion(rig.env)).toBe(false);
    rig.api.getAnswers["/get_versions"] = async () => answer({ ok: true, data: { dlwebsite: 200 } });
    expect(await checkNewVersion(rig.env)).toBe(true);
    expect(await checkNewVersion(rig.env)).toBe(true);
    // The failed load left the cache empty, so the second check asked again and the third used the
    // cached table: two calls for three checks.
    expect(rig.api.named("getVersions")).toHaveLength(2);
    expect(rig.controller.versions.value?.get("dlwebsite")).toBe(200);
  });
});
