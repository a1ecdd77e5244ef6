import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiService } from "../../core/api-service";
import { AppController } from "../../core/app-controller";
import { PreferenceStore } from "../../core/preference-store";
import type { AccountPorts } from "../account-context";
import { testAccountPorts } from "../testing/account-ports";
import { currentUser } from "../user/current-user";
import { startIntegration, type Integration } from "../integration-rig.test-util";
import { watchLogoutRequests } from "./logout-watcher";
import { logoutRequested } from "./logout-request";
import { restoreAfterLogin } from "../sync/restore-after-login";
import { logout } from "./sign-out";
import { UserRecord } from "../../core/records/user-record";
import { loadUserAtStart } from "../user/user-startup";

const WAIT = { timeout: 4_000, interval: 20 };
const PHONE = "09121234567";

describe("sign-out against the stand-in", () => {
  let rig: Integration;
  let screens: string[];
  let accountId: number;
  let oldToken: string;
  let ports: AccountPorts;

  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    rig = await startIntegration();
    screens = [];
    ports = testAccountPorts({
      env: rig.env,
      screens: {
        showSigningOutPage: () => void screens.push("signing out"),
        showStartPage: () => void screens.push("start"),
      },
      hooks: {
        cancelDailyReminders: async () => void screens.push("reminders"),
        clearLeaderboards: () => void screens.push("leaderboards"),
      },
    });
    await loadUserAtStart(rig.env);
    await vi.waitFor(() => expect(rig.controller.loginToken.value).not.toBe(""), WAIT);

    // A signed-in learner: an account with a code-check answer of its own.
    const account = rig.backend.ctx.users.create({ mobile: PHONE });
    accountId = account.id;
    oldToken = rig.backend.ctx.users.issueToken(account.id);
    const record = {
      ...UserRecord.setDefaults(),
      name: "سارا",
      email: PHONE,
      huluCount: 140,
      chosenLang: "en",
    };
    await restoreAfterLogin(
      rig.env,
      ports.hooks,
      {
        data: {
          ok: true,
          data: {
            token: oldToken,
            share_code: account.share_code,
            exists: true,
            user: UserRecord.toJson(record),
          },
        },
      },
      { schedule: () => {} },
    );
    const prefs = PreferenceStore.instance.handle!;
    await prefs.setString("languageSoundDownloadedMap", '{"en_m":true}');
    await prefs.setString("lastUpdateTimeStamp", '{"en_m":1700000000}');
    await prefs.setString("appTheme", "dark");
    await prefs.setString("lastSaveTime", "2024-01-01 10:00:00.000");
    await prefs.setString("chosenLang", "en");
    rig.backend.journal.clear();
    screens.length = 0;
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await rig.close();
  });

  const c = () => AppController.instance;
  const tables = async () => {
    const db = (await rig.env.database.database())!;
    const count = async (t: string) => Number((await db.rawQuery(`SELECT COUNT(*) AS n FROM ${t}`))[0]!.n);
    return { User: await count("User"), Hulus: await count("Hulus"), Engines: await count("Engines") };
  };

  it("sends the real user with the old token, then ends that session, and leaves a fresh guest", async () => {
    await logout(ports);

    await vi.waitFor(() => expect(rig.journal("/dthiss")).toHaveLength(1), WAIT);
    const [sync] = rig.journal("/syncdata");
    expect(sync).toMatchObject({ userId: accountId, body: { user: { name: "سارا", huluCount: 140 } } });
    expect(rig.journal("/dthiss")[0]!.userId).toBe(accountId);
    const order = rig.backend.journal.entries().map((e) => e.path);
    expect(order.indexOf("/syncdata")).toBeLessThan(order.indexOf("/dthiss"));
    expect(rig.backend.ctx.users.forToken(oldToken)).toBeUndefined();

    await vi.waitFor(() => expect(c().loginToken.value).not.toBe(""), WAIT);
    const guest = rig.backend.ctx.users.forToken(c().loginToken.value)!;
    expect(guest.id).not.toBe(accountId);
    expect(currentUser()).toMatchObject({ email: "", name: "", token: "", huluCount: 60 });
    expect(c().signedIn.value).toBe(false);
    // The boards go before the next account's start page can show.
    expect(screens).toEqual(["reminders", "signing out", "leaderboards", "start"]);

    const prefs = PreferenceStore.instance.handle!;
    expect(prefs.getString("languageSoundDownloadedMap")).toBe('{"en_m":true}');
    expect(prefs.getString("lastUpdateTimeStamp")).toBe('{"en_m":1700000000}');
    expect(prefs.keys().sort()).toEqual([
      "languageSoundDownloadedMap",
      "lastUpdateTimeStamp",
      "mustLogoutFromOldSessions",
    ]);
    expect(prefs.getBool("mustLogoutFromOldSessions")).toBe(false);
    expect(await tables()).toEqual({ User: 1, Hulus: 1, Engines: 0 });
  });

  it("still finishes the reset and reaches the start page when clearing the tables fails", async () => {
    vi.spyOn(rig.env.database, "clearAllTables").mockRejectedValue(new Error("disk gone"));
    await logout(ports);
    expect(screens.at(-1)).toBe("start");
    expect(currentUser()).toMatchObject({ email: "", name: "" });
    expect(PreferenceStore.instance.handle!.has("appTheme")).toBe(false);
    await vi.waitFor(() => expect(c().loginToken.value).not.toBe(""), WAIT);
  });

  it("keeps the sound-pack preferences when clearing the preferences fails", async () => {
    const prefs = PreferenceStore.instance.handle!;
    vi.spyOn(prefs, "clear").mockRejectedValue(new Error("quota"));
    await logout(ports);
    expect(prefs.getString("lastUpdateTimeStamp")).toBe('{"en_m":1700000000}');
    expect(await tables()).toMatchObject({ Engines: 0, Hulus: 1 });
    expect(screens.at(-1)).toBe("start");
  });

  it("in its silent form shows no page and sends nothing before the reset", async () => {
    await logout(ports, { silent: true });
    expect(screens).toEqual(["reminders", "leaderboards"]);
    expect(rig.journal("/syncdata")).toHaveLength(0);
    expect(rig.journal("/dthiss")).toHaveLength(0);
    expect(currentUser()!.email).toBe("");
  });

  it("clears the write suppression of an admin sign-in", async () => {
    rig.env.api.offline = true;
    await logout(ports, { silent: true });
    expect(ApiService.instance.offline).toBe(false);
  });

  it("after a late refusal keeps the device's state for a new guest and syncs it under that guest", async () => {
    rig.backend.ctx.users.revoke(oldToken);
    // An older install's stored token is the refused one; it must not come back.
    await PreferenceStore.instance.handle!.setString("user_login_token", oldToken);
    const db = (await rig.env.database.database())!;
    await db.execute(`INSERT INTO Engines (id, lang, topic_id, data) VALUES ('en_1001', 'en', 1001, '{"topicId":1001}')`);
    await db.execute(
      "INSERT INTO Crowns (count, why, topicID, topicName, fatime, created_at) VALUES (1, 'topic', 1001, 'x', '1403/01/01', 1700000000000)",
    );
    const before = await tables();
    const serverBefore = rig.backend.ctx.users.get(accountId)!.data;

    await logout(ports, { silent: true, keepProgress: true });

    expect(screens).toEqual(["leaderboards"]);
    expect((await rig.env.userTable.readUserRow())!.token).not.toBe(oldToken);
    expect(currentUser()).toMatchObject({ email: "", name: "", token: "", huluCount: 140, chosenLang: "en" });
    expect(c().signedIn.value).toBe(false);
    expect(await tables()).toEqual(before);
    expect(PreferenceStore.instance.handle!.getString("appTheme")).toBe("dark");

    await vi.waitFor(() => expect(c().loginToken.value).not.toBe(""), WAIT);
    const guest = rig.backend.ctx.users.forToken(c().loginToken.value)!;
    expect(guest.id).not.toBe(accountId);
    await vi.waitFor(() => expect(rig.journal("/syncdata")).toHaveLength(1), WAIT);
    expect(rig.journal("/syncdata")[0]).toMatchObject({
      userId: guest.id,
      body: { user: { huluCount: 140 }, crowns: [{ topicID: 1001 }] },
    });
    expect(rig.journal("/dthiss")).toHaveLength(0);
    expect(rig.backend.ctx.users.get(accountId)!.data).toBe(serverBefore);
  });

  it("after a late refusal still drops the account and gets a new guest when its steps fail", async () => {
    rig.backend.ctx.users.revoke(oldToken);
    vi.spyOn(rig.env.userTable, "writeUserTokens").mockRejectedValue(new Error("disk gone"));
    vi.spyOn(ports.hooks, "clearLeaderboards").mockImplementation(() => {
      throw new Error("boards gone");
    });

    await logout(ports, { silent: true, keepProgress: true });

    expect(currentUser()).toMatchObject({ email: "", name: "", huluCount: 140 });
    expect(c().signedIn.value).toBe(false);
    await vi.waitFor(() => expect(c().loginToken.value).not.toBe(""), WAIT);
    expect(rig.backend.ctx.users.forToken(c().loginToken.value)!.id).not.toBe(accountId);
  });

  it("runs one sign-out for two requests at once", async () => {
    await Promise.all([logout(ports), logout(ports)]);
    await vi.waitFor(() => expect(rig.journal("/dthiss")).toHaveLength(1), WAIT);
    expect(rig.journal("/syncdata")).toHaveLength(1);
    expect(screens.filter((s) => s === "start")).toHaveLength(1);
  });
});

describe("watchLogoutRequests", () => {
  afterEach(() => logoutRequested.set(false));

  it("signs out once, 200 ms after the first of two requests", async () => {
    const timers: [() => void, number][] = [];
    let runs = 0;
    let finish!: () => void;
    const stop = watchLogoutRequests(
      () => {
        runs++;
        return new Promise<void>((resolve) => (finish = resolve));
      },
      (task, ms) => timers.push([task, ms]),
    );
    logoutRequested.set(true);
    await Promise.resolve();
    logoutRequested.set(true);
    await Promise.resolve();
    expect(timers.map(([, ms]) => ms)).toEqual([200]);
    timers[0]![0]();
    logoutRequested.set(true);
    await Promise.resolve();
    expect(runs).toBe(1);
    expect(timers).toHaveLength(1);
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    logoutRequested.set(false);
    logoutRequested.set(true);
    await Promise.resolve();
    expect(timers).toHaveLength(2);
    stop();
  });
});
