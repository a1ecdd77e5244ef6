import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { redact } from "../../dev-backend/redact";
import { defaultLanguageData, languageDataToJson } from "../core/records/language-data";
import { languageDataByCode } from "../learning/catalog/language-data-store";
import { currentUser } from "./user/current-user";
import { startIntegration, type Integration } from "./integration-rig.test-util";
import { syncAllToServer } from "./sync/sync";
import { loadUserAtStart } from "./user/user-startup";
import { saveUser } from "./user/user-store";
import { checkNewVersion } from "./sync/version-check";

const WAIT = { timeout: 4_000, interval: 20 };

describe("the guest account against the stand-in backend", () => {
  let it_: Integration;
  beforeEach(async () => {
    it_ = await startIntegration();
  });
  afterEach(() => it_.close());

  // `loadUserAtStart` may resolve while the token is still missing, as it does without a
  // connection, so tests wait on the controller's value before they use it.
  const tokenArrives = () => vi.waitFor(() => expect(it_.controller.loginToken.value).not.toBe(""), WAIT);

  it("gets a guest token at first start and stores the User row", async () => {
    await loadUserAtStart(it_.env);
    await tokenArrives();
    const token = it_.controller.loginToken.value;
    await vi.waitFor(async () => expect(await it_.userRow()).toMatchObject({ token }), WAIT);
    const row = await it_.userRow();
    expect(row?.share_code).toBe(it_.controller.shareCode.value);
    expect(it_.backend.ctx.users.forToken(token)).toBeDefined();
    expect(JSON.parse(String(row?.data))).toMatchObject({ market: "dlwebsite", huluCount: 60 });
    // The save is sent separately from the sign-in and may arrive later. Only the newest entry is
    // compared, because there can be more than one.
    await vi.waitFor(
      () => expect(it_.journal("/save_user_data").at(-1)?.body).toMatchObject({ market: "dlwebsite" }),
      WAIT,
    );
    expect(it_.journal("/newuser")).toHaveLength(1);
  });

  it("keeps the token over a second start on the same database, asking for no new one", async () => {
    await loadUserAtStart(it_.env);
    await tokenArrives();
    const token = it_.controller.loginToken.value;
    // The restart must come after the token has reached the table; otherwise the second start
    // would find no token to keep.
    await vi.waitFor(async () => expect((await it_.userRow())?.token).toBe(token), WAIT);

    await it_.restart();
    await loadUserAtStart(it_.env);
    expect(it_.controller.loginToken.value).toBe(token);
    expect(it_.controller.serverSaidNotAuthenticated.value).toBe(false);
    // Absence can't be polled for, so a fixed 700 ms of real time gives a stray second `/newuser`
    // the chance to show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(it_.journal("/newuser")).toHaveLength(1);
    expect(it_.journal("/loginstatus").map((e) => e.userId)).toEqual([
      it_.backend.ctx.users.forToken(token)!.id,
    ]);
  });

  it("gets the token at the first attempt after the connection comes back", async () => {
    it_.connectivity.set("none");
    await loadUserAtStart(it_.env);
    const user = currentUser()!;
    // Changes the record while the sign-in is still retrying. The 77 differs from the starting 60,
    // so finding it in the row later proves that the arriving token did not overwrite the
    // learner's progress.
    user.huluCount = 77;
    await saveUser(it_.env, user);
    // Three pauses of 5000 ms show that the retry loop is running; the rig shortens each to 500
    // ms, so this takes about 1.5 s and fits within the 4 s limit.
    await vi.waitFor(
      () => expect(it_.sleeps.filter((ms) => ms === 5000).length).toBeGreaterThanOrEqual(3),
      WAIT,
    );
    expect(it_.journal("/newuser")).toHaveLength(0);
    const pausesBefore = it_.sleeps.filter((ms) => ms === 5000).length;
    it_.connectivity.set("wifi");
    await tokenArrives();
    // At most the one 5 s pause that was running when the connection came back.
    expect(it_.sleeps.filter((ms) => ms === 5000).length - pausesBefore).toBeLessThanOrEqual(1);
    await vi.waitFor(
      async () => expect(JSON.parse(String((await it_.userRow())?.data)).huluCount).toBe(77),
      WAIT,
    );
    // Identity, not equality: the sign-in has to fill in the existing record, since other code may
    // hold a reference to it.
    expect(currentUser()).toBe(user);
  });

  it("asks again every 5 s while the stand-in drops the connection", async () => {
    // Three dropped requests and the one that succeeds make the four journal entries expected
    // below; dropped requests are journalled too.
    it_.backend.faults.set({ path: "/newuser", drop: true, times: 3 });
    await loadUserAtStart(it_.env);
    const user = currentUser()!;
    user.name = "مینا";
    await saveUser(it_.env, user);
    await tokenArrives();
    const times = it_.journal("/newuser").map((e) => e.time);
    expect(times).toHaveLength(4);
    // A pause of 5000 ms lasts 500 ms in the rig. The 20 ms allowance for timer and clock rounding
    // puts the lowest accepted gap at 480 ms.
    for (let i = 1; i < times.length; i++)
      expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(5000 / 10 - 20);
    expect(it_.sleeps.every((ms) => ms === 1000 || ms === 5000)).toBe(true);
    await vi.waitFor(
      async () => expect(JSON.parse(String((await it_.userRow())?.data)).name).toBe("مینا"),
      WAIT,
    );
  });

  it("sends the whole state in the sync body: seven members, the User row's record, the init_hulu row", async () => {
    await loadUserAtStart(it_.env);
    await tokenArrives();
    await vi.waitFor(async () => expect((await it_.userRow())?.token).not.toBeNull(), WAIT);
    // Lets pending writes to the User table finish, so that the row read after the sync is the
    // same record the sync sent.
    await it_.env.userTable.flushed();
    const db = await it_.env.database.database();
    await db!.insert("WordsLearned", {
      wordID: 80,
      wordtext: "Apfel",
      lang: "de",
      fatime: "Jalali(1403, 1, 1, 0, 0, 0, 0)",
      createdAt: 5,
    });
    languageDataByCode.set("de", defaultLanguageData("de"));
    await syncAllToServer(it_.env).whenSent;
    // This map is shared by the whole module, so the German entry is removed before it can reach
    // another test's sync.
    languageDataByCode.clear();
    const [entry] = it_.journal("/syncdata");
    const body = entry!.body as Record<string, unknown>;
    // Comparing the key list as an array fixes the order of the members as well as their names.
    expect(Object.keys(body)).toEqual([
      "user",
      "engines",
      "languageData",
      "wordsLearned",
      "huluRows",
      "crowns",
      "notif_token",
    ]);
    const row = await it_.userRow();
    // The journal holds bodies in redacted form, so the local record goes through the same
    // redaction before the two are compared.
    expect(body.user).toEqual(redact(JSON.parse(String(row?.data))));
    const account = it_.backend.ctx.users.forToken(it_.controller.loginToken.value)!;
    // The stand-in keeps the record as sent, less the login token the record carries.
    const { token: _token, ...kept } = JSON.parse(String(row?.data)) as Record<string, unknown>;
    // Compared as text, so a change in the order of the record's keys fails here even when the
    // values are equal.
    expect(it_.backend.ctx.users.get(account.id)?.data).toBe(JSON.stringify(kept));
    expect(body.huluRows).toEqual([expect.objectContaining({ id: 1, count: 60, why: "init_hulu" })]);
    expect(entry!.userId).toBe(account.id);
    expect(body.wordsLearned).toEqual([
      {
        id: 1,
        wordID: 80,
        lang: "de",
        wordtext: "Apfel",
        fatime: "Jalali(1403, 1, 1, 0, 0, 0, 0)",
        isSkipped: false,
        createdAt: 5,
      },
    ]);
    // `toEqual` on objects ignores key order, so the order of the word's members is checked
    // separately.
    expect(Object.keys((body.wordsLearned as object[])[0]!)).toEqual([
      "id",
      "wordID",
      "lang",
      "wordtext",
      "fatime",
      "isSkipped",
      "createdAt",
    ]);
    expect(body.languageData).toEqual([languageDataToJson(defaultLanguageData("de"))]);
  });
});

describe("the version check against the stand-in backend", () => {
  // Only the entry for the installed market counts, and it must be higher than the build: 120
  // against 119 is new, 119 is not, and 900 under another market's key changes nothing.
  it.each([
    [{ dlwebsite: 120 }, true],
    [{ dlwebsite: 119 }, false],
    [{ cafebazaar: 900 }, false],
  ])("the table %j against installed build 119 answers %s", async (table, expected) => {
    const dir = mkdtempSync(join(tmpdir(), "versions-"));
    const versionsFile = join(dir, "versions.json");
    writeFileSync(versionsFile, JSON.stringify(table));
    const run = await startIntegration({ versionsFile });
    try {
      expect(await checkNewVersion(run.env)).toBe(expected);
      // The whole table is published, including entries for other markets that don't affect the
      // answer.
      expect(run.controller.versions.value).toEqual(new Map(Object.entries(table)));
    } finally {
      await run.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("answers false without a connection, and asks again later", async () => {
    const run = await startIntegration();
    try {
      run.connectivity.set("none");
      expect(await checkNewVersion(run.env)).toBe(false);
      run.connectivity.set("wifi");
      expect(await checkNewVersion(run.env)).toBe(false);
      // Both checks answer false, so the journal tells them apart: the one without a connection
      // never reached the backend, and the second did.
      expect(run.journal("/get_versions")).toHaveLength(1);
    } finally {
      await run.close();
    }
  });
});
