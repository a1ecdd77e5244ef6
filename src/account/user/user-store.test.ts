/*
 * Runs saving, uploading and start-up loading of the user record against a rig with a queryable
 * database and an API that records its calls. A save writes the row and puts the record on the
 * upload stream, account watchers turn that stream into server calls, and loading reads the row
 * back, makes it current and publishes its settings. The upload queue is module state that
 * outlives a single rig, so a case that starts an upload has to wait for it to finish.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { accountRig, answer } from "../account-rig.test-util";
import { currentUser, setCurrentUser } from "./current-user";
import { UserRecord } from "../../core/records/user-record";
import { loadUserAtStart } from "./user-startup";
import { startAccountWatchers } from "./user-startup";
import { loadUserFromStorage, saveUser, storedLearnerCourse, uploadUserOnChange } from "./user-store";

/**
 * Queries the table directly, because readUserRow answers a single row and could not reveal a
 * second one.
 */
const userRows = async (db: Awaited<ReturnType<typeof accountRig>>["db"]) =>
  db.rawQuery("SELECT * FROM User");

describe("saveUser", () => {
  it("stamps the record and keeps one row whose data is the last save", async () => {
    const { db, env } = await accountRig({ clock: () => 1234 });
    const record = UserRecord.setDefaults();
    const saves = [];
    // The saves are started without waiting for each other, so they must be committed in the order
    // they were started: the last one, n = 7, leaves huluCount at 107.
    for (let n = 0; n < 8; n++) {
      record.huluCount = 100 + n;
      saves.push(saveUser(env, { ...record }, { alsoToServer: false }));
    }
    await Promise.all(saves);
    const rows = await userRows(db);
    expect(rows).toHaveLength(1);
    const stored = JSON.parse(String(rows[0]!.data));
    // currentOS is set by saveUser itself; the other stamps come from the rig's clock and device.
    expect(stored).toMatchObject({
      huluCount: 107,
      lastSaveTime: 1234,
      currentMarket: "dlwebsite",
      currentOS: "android",
      osVersion: "test-os",
      appVersionName: "1.2.0",
      appVersionNumber: "119",
    });
  });

  it("uploads through the upload stream unless told not to", async () => {
    const { api, env } = await accountRig();
    // saveUser only sets userChanges. The subscription made here is what passes the record on to
    // uploadUserOnChange.
    const stop = startAccountWatchers(env);
    const record = UserRecord.setDefaults();
    api.setAuthToken("t");
    await saveUser(env, record);
    await saveUser(env, record, { alsoToServer: false });
    // A null record sends nothing but answers the promise of a running upload, so this waits for
    // the one the first save began.
    await uploadUserOnChange(env, null);
    expect(api.named("saveUserData")).toHaveLength(1);
    stop();
  });

  it("sends overlapping uploads one at a time, the newest last, skipping ones overtaken", async () => {
    const { api, env } = await accountRig();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound because it is called below as a plain function and would otherwise lose its object.
    const original = api.saveUserData.bind(api);
    // The call is recorded first and its answer held back, so the first upload is under way but
    // unfinished while the next two records arrive.
    api.saveUserData = async (user: unknown) => {
      const result = await original(user);
      await gate;
      return result;
    };
    const make = (n: number) => Object.assign(UserRecord.setDefaults(), { huluCount: n });
    // The loop runs up to its first await inside this call, so record 1 is already taken. Record 2
    // then waits, and record 3 replaces it before the gate opens, which leaves 1 and 3 sent.
    void uploadUserOnChange(env, make(1));
    void uploadUserOnChange(env, make(2));
    // Calls made during an upload answer the same promise, so awaiting this one covers the whole
    // queue.
    const done = uploadUserOnChange(env, make(3));
    release();
    await done;
    expect(api.named("saveUserData").map((c) => (c.arg as { huluCount: number }).huluCount)).toEqual([1, 3]);
  });
});

describe("loadUserFromStorage", () => {
  it("reads the row and publishes its token and share code", async () => {
    const { env, controller } = await accountRig();
    const stored = Object.assign(UserRecord.setDefaults(), { name: "علی", huluCount: 80 });
    await env.userTable.writeUserData(JSON.stringify(UserRecord.toJson(stored)));
    await env.userTable.writeUserTokens("tok-1", "share-1");
    const record = await loadUserFromStorage(env);
    expect(record).toMatchObject({ name: "علی", huluCount: 80 });
    // The same object, not an equal copy: a change made through the current user is seen by
    // whoever holds the returned record.
    expect(currentUser()).toBe(record);
    expect(controller.loginToken.value).toBe("tok-1");
    expect(controller.shareCode.value).toBe("share-1");
  });

  // Rows hold a name, a preparation, the expected fields and the exact log lines. The reminder
  // hour tells the sources apart: a new record has 18, while the old preference goes through the
  // reader, where a missing hour gives 12. A stored row that fails to parse or read is replaced
  // whole by a new record stamped with the clock's 99, and the preference is not tried after it.
  it.each<
    [string, (rig: Awaited<ReturnType<typeof accountRig>>) => Promise<void>, Partial<UserRecord>, string[]]
  >([
    ["an empty database", async () => {}, { huluCount: 60, lastActiveTime: 99, hourOfReminder: 18 }, []],
    [
      "an older install's preference",
      async ({ prefs }) => void prefs.set("user_data", JSON.stringify({ name: "x", huluCount: 5 })),
      { name: "x", huluCount: 5, hourOfReminder: 12 },
      [],
    ],
    [
      "a row that does not read",
      async ({ env }) => env.userTable.writeUserData(JSON.stringify({ huluCount: "5" })),
      { huluCount: 60, lastActiveTime: 99 },
      ["userload error : "],
    ],
    [
      "a row that is not JSON",
      async ({ env }) => env.userTable.writeUserData("{oops"),
      { huluCount: 60 },
      ["userload error : "],
    ],
  ])("falls back sensibly for %s", async (_what, prepare, expected, logs) => {
    const rig = await accountRig({ clock: () => 99 });
    await prepare(rig);
    expect(await loadUserFromStorage(rig.env)).toMatchObject(expected);
    expect(rig.logs).toEqual(logs);
  });
});

describe("storedLearnerCourse", () => {
  // The text "null" is valid JSON, but reading a property of the result throws, and the catch
  // turns that into undefined. A missing preference is read as an empty object instead.
  it.each([
    ['{"chosenLang":"de","name":"سارا"}', "de"],
    ['{"chosenLang":""}', undefined],
    ['{"chosenLang":7}', undefined],
    ["{not json", undefined],
    ["null", undefined],
    [undefined, undefined],
  ])("user_data %s names course %s", (text, course) => {
    // The stub answers for one key only, so a lookup under another name would make the "de" row
    // fail.
    expect(storedLearnerCourse({ getString: (key) => (key === "user_data" ? text : undefined) })).toBe(course);
  });
});

describe("loadUserAtStart", () => {
  afterEach(() => vi.useRealTimers());

  it("publishes the stored user's settings and keeps its token", async () => {
    const rig = await accountRig();
    const stored = Object.assign(UserRecord.setDefaults(), {
      huluCount: 75,
      crownCount: 3,
      isVibrationActive: false,
    });
    stored.email = "09121234567";
    await rig.env.userTable.writeUserData(JSON.stringify(UserRecord.toJson(stored)));
    await rig.env.userTable.writeUserTokens("tok-1", "share-1");
    await loadUserAtStart(rig.env);
    const c = rig.controller;
    expect([c.coins.value, c.crowns.value, c.vibrationOn.value, c.signedIn.value]).toEqual([
      75,
      3,
      false,
      true,
    ]);
    // The request carries the token from the row, so the login has to be restored before the
    // status is asked.
    expect(rig.api.named("GET /loginstatus").map((call) => call.auth)).toEqual(["Bearer tok-1"]);
    // A new token is requested only while loginToken is empty.
    expect(rig.api.named("GET /newuser")).toHaveLength(0);
  });

  it("flags a token the server no longer accepts", async () => {
    const rig = await accountRig();
    await rig.env.userTable.writeUserData(JSON.stringify(UserRecord.toJson(UserRecord.setDefaults())));
    await rig.env.userTable.writeUserTokens("old", "");
    rig.api.getAnswers["/loginstatus"] = async () => answer({ ok: false, error: "not authenticated" }, 403);
    const check = await loadUserAtStart(rig.env);
    // The answer has its own promise because loadUserAtStart does not wait for it; the
    // controller's flag is set before that promise resolves.
    expect(await check.notAuthenticated).toBe(true);
    expect(rig.controller.serverSaidNotAuthenticated.value).toBe(true);
  });

  it("goes on without the login status, and drops a refusal that comes after a new login", async () => {
    const rig = await accountRig();
    await rig.env.userTable.writeUserData(JSON.stringify(UserRecord.toJson(UserRecord.setDefaults())));
    await rig.env.userTable.writeUserTokens("old", "");
    // Replaced with the real resolver once the status request is made; until it is called the
    // request hangs like a server that does not answer.
    let refuse: () => void = () => {};
    rig.api.getAnswers["/loginstatus"] = () =>
      new Promise((resolve) => (refuse = () => resolve(answer({ ok: false, error: "not authenticated" }, 403))));
    const check = await loadUserAtStart(rig.env);
    expect(rig.controller.currentUser.value).not.toBeNull();
    // The refusal was asked about "old". With "new" in place when it arrives, the comparison in
    // loadUserAtStart fails and the answer is dropped.
    rig.controller.loginToken.set("new");
    refuse();
    expect(await check.notAuthenticated).toBe(false);
    expect(rig.controller.serverSaidNotAuthenticated.value).toBe(false);
  });

  it("suppresses writes for an admin-code user, who counts as signed in", async () => {
    const rig = await accountRig();
    const stored = Object.assign(UserRecord.setDefaults(), { isLoggedInWithAdminCode: true });
    await rig.env.userTable.writeUserData(JSON.stringify(UserRecord.toJson(stored)));
    await rig.env.userTable.writeUserTokens("admin", "");
    await loadUserAtStart(rig.env);
    expect(rig.api.offline).toBe(true);
    expect(rig.controller.signedIn.value).toBe(true);
  });

  it("writes one init_hulu row with the balance, and init_crown only with crowns", async () => {
    const rig = await accountRig();
    const stored = Object.assign(UserRecord.setDefaults(), { huluCount: 90 });
    await rig.env.userTable.writeUserData(JSON.stringify(UserRecord.toJson(stored)));
    await rig.env.userTable.writeUserTokens("tok", "");
    await loadUserAtStart(rig.env);
    // The second start finds the row already there and must add neither another row nor another
    // upload.
    await loadUserAtStart(rig.env);
    expect(await rig.db.rawQuery("SELECT id, count, why FROM Hulus")).toEqual([
      { id: 1, count: 90, why: "init_hulu" },
    ]);
    // setDefaults leaves crownCount at 0, so no crown row is expected.
    expect(await rig.db.rawQuery("SELECT * FROM Crowns")).toEqual([]);
    expect(rig.api.named("saveCoinRow").map((c) => c.arg)).toEqual([
      expect.objectContaining({ id: 1, count: 90, why: "init_hulu" }),
    ]);

    // Cleared so that the second half does not begin with the first rig's user as the current one.
    setCurrentUser(null);
    const crowned = await accountRig();
    const withCrowns = Object.assign(UserRecord.setDefaults(), { crownCount: 4 });
    await crowned.env.userTable.writeUserData(JSON.stringify(UserRecord.toJson(withCrowns)));
    await crowned.env.userTable.writeUserTokens("tok", "");
    await loadUserAtStart(crowned.env);
    // The local row and the uploaded one differ: with 4 crowns the table holds count 0 and topicID
    // 0, while the server call carries count 4 and topicID -1.
    expect(await crowned.db.rawQuery("SELECT count, why, topicID, topicName FROM Crowns")).toEqual([
      { count: 0, why: "init_crown", topicID: 0, topicName: "" },
    ]);
    expect(crowned.api.named("saveCrownRow").map((c) => c.arg)).toEqual([
      expect.objectContaining({ id: 1, count: 4, why: "init_crown", topicID: -1, topicName: "" }),
    ]);
  });
});
