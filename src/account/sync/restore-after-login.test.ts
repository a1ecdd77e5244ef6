import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiService } from "../../core/api-service";
import { AppController } from "../../core/app-controller";
import type { AccountHooks } from "../account-hooks";
import { testAccountHooks } from "../testing/account-ports";
import { requestLoginCode } from "../login/code-request";
import { currentUser } from "../user/current-user";
import { startIntegration, type Integration } from "../integration-rig.test-util";
import type { JsonObject } from "../../core/json";
import { restoreAfterLogin } from "./restore-after-login";
import { chooseRestoredEngines } from "./restore-steps";
import { UserRecord } from "../../core/records/user-record";
import { loadUserAtStart } from "../user/user-startup";
import { saveUser } from "../user/user-store";
import { verifyMobileCode } from "../login/verify-code";

const WAIT = { timeout: 4_000, interval: 20 };
const PHONE = "09121234567";
let hooks: AccountHooks = testAccountHooks();

const engine = (topicId: number, states: number, lang = "en"): JsonObject => ({
  id: `${lang}_${topicId}`,
  topicId,
  lang,
  wordsState: Array.from({ length: states }, (_, i) => ({ wordID: i + 1 })),
});
const coin = (id: number, count: number, why: string) => ({
  id,
  count,
  why,
  fatime: "1403/1/1",
  created_at: 1,
});
const crown = (id: number, topicID: number) => ({
  id,
  count: 1,
  why: "allseened",
  topicID,
  topicName: "حیوانات",
  fatime: "1403/1/1",
  created_at: 2,
});

describe("chooseRestoredEngines", () => {
  it.each([
    ["more word states win", [engine(3, 2), engine(3, 5)], 5],
    ["fewer word states lose", [engine(3, 5), engine(3, 2)], 5],
    [
      "equal counts: the later wins",
      [
        { ...engine(3, 2), tag: "a" },
        { ...engine(3, 2), tag: "b" },
      ],
      2,
    ],
  ])("%s", (_name, list, states) => {
    const kept = chooseRestoredEngines(list);
    expect([...kept.keys()]).toEqual(["3_en"]);
    expect((kept.get("3_en")!.wordsState as unknown[]).length).toBe(states);
    if (list[1]!.tag) expect(kept.get("3_en")!.tag).toBe("b");
  });

  it("keeps topics and courses apart and leaves out engines it cannot key", () => {
    const kept = chooseRestoredEngines([engine(3, 1), engine(3, 1, "de"), { lang: "en", wordsState: [] }]);
    expect([...kept.keys()]).toEqual(["3_en", "3_de"]);
  });
});

describe("restore after login, against the stand-in", () => {
  let rig: Integration;
  let events: string[];
  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    rig = await startIntegration();
    events = [];
    hooks = {
      ...testAccountHooks(),
      registerRestoredEngine: (json) => events.push(`register ${String(json.id)}`),
      clearLearningRegistries: () => events.push("clear registries"),
      cancelDailyReminders: async () => void events.push("cancel reminders"),
      changeLearningLanguage: (code) => events.push(`language ${code}`),
      computeTopicProgress: async () => void events.push("progress"),
    };
    await loadUserAtStart(rig.env);
    await vi.waitFor(() => expect(rig.controller.loginToken.value).not.toBe(""), WAIT);
  });
  afterEach(async () => {
    hooks = testAccountHooks();
    await rig.close();
  });

  const c = () => AppController.instance;
  const api = () => ApiService.instance;
  const signIn = async () => {
    await requestLoginCode(
      { api: api(), publishPendingMessage: () => {} },
      { mobileNo: PHONE, name: "", family: "", gender: -1, goals: "", interest: "", signature: "" },
    );
    const code = (
      (await (await fetch(`${rig.backend.url}/__test/login_code?mobile=${PHONE}`)).json()) as { code: string }
    ).code;
    const { outcome, response } = await verifyMobileCode({ api: api(), uploadCurrentUser: () => {} }, code);
    expect(outcome).toBe("OK");
    return response!;
  };
  const rows = async (table: string) =>
    (await (await rig.env.database.database())!.rawQuery(
      `SELECT * FROM ${table} ORDER BY id`,
    )) as JsonObject[];

  it("takes an existing account's server copy: record, engines, rows, login and other sessions", async () => {
    const account = rig.backend.ctx.users.create({ mobile: PHONE });
    const record = {
      ...UserRecord.setDefaults(),
      name: "سارا",
      email: PHONE,
      chosenLang: "en",
      seenIntro: true,
    };
    rig.backend.ctx.users.update(account.id, { data: JSON.stringify(UserRecord.toJson(record)) });
    for (const e of [engine(3, 2), engine(5, 1), engine(7, 0)])
      rig.backend.ctx.rows.put(account.id, "engine", String(e.id), e);
    rig.backend.ctx.rows.put(account.id, "coin", "4", coin(4, 60, "init_hulu"));
    rig.backend.ctx.rows.put(account.id, "coin", "9", coin(9, 20, "streak"));
    rig.backend.ctx.rows.put(account.id, "crown", "2", crown(2, 3));
    rig.backend.ctx.rows.put(account.id, "wordLearned", "8__en", {
      id: 40,
      wordID: 8,
      lang: "en",
      wordtext: "cat",
    });
    rig.backend.ctx.rows.put(account.id, "wordLearned", "9__en", {
      id: 41,
      wordID: 9,
      lang: "en",
      wordtext: "dog",
    });
    rig.backend.ctx.users.issueToken(account.id);

    await restoreAfterLogin(rig.env, hooks, await signIn(), { schedule: () => {} });

    const token = c().loginToken.value;
    expect(rig.backend.ctx.users.forToken(token)?.id).toBe(account.id);
    expect(c().shareCode.value).toBe(account.share_code);
    expect(currentUser()).toMatchObject({ name: "سارا", email: PHONE, token });
    expect(c().signedIn.value).toBe(true);
    expect(api().headers.get("Authorization")).toBe(`Bearer ${token}`);
    expect((await rows("Engines")).map((r) => r.id)).toEqual(["3_en", "5_en", "7_en"]);
    expect(JSON.parse(String((await rows("Engines"))[0]!.data))).toEqual(engine(3, 2));
    expect(events.filter((e) => /^(register|clear)/.test(e))).toEqual([
      "clear registries",
      "register en_3",
      "register en_5",
    ]);
    expect((await rows("Hulus")).map((r) => [r.id, r.why])).toEqual([
      [4, "init_hulu"],
      [9, "streak"],
    ]);
    expect((await rows("Crowns")).map((r) => r.topicID)).toEqual([3]);
    expect((await rows("WordsLearned")).map((r) => [r.id, r.wordID])).toEqual([
      [0, 8],
      [1, 9],
    ]);
    const userRow = await rig.userRow();
    expect(userRow).toMatchObject({ token, share_code: account.share_code });
    expect(JSON.parse(String(userRow?.data))).toMatchObject({ name: "سارا", email: PHONE });
    expect(events).toEqual(expect.arrayContaining(["cancel reminders", "language en", "progress"]));
    await vi.waitFor(() => expect(rig.journal("/dolds")).toHaveLength(1), WAIT);
  });

  it("uploads a new account's local state and takes only a non-empty server name", async () => {
    const local = currentUser()!;
    local.name = "علی";
    local.huluCount = 95;
    await saveUser(rig.env, local, { alsoToServer: false });
    const hulusBefore = await rows("Hulus");
    const guestId = rig.backend.ctx.users.forToken(c().loginToken.value)!.id;

    await restoreAfterLogin(rig.env, hooks, await signIn(), { schedule: () => {} });

    expect(currentUser()).toMatchObject({ name: "علی", email: PHONE, huluCount: 95 });
    expect(await rows("Hulus")).toEqual(hulusBefore);
    expect(await rows("Engines")).toEqual([]);
    await vi.waitFor(() => expect(rig.journal("/syncdata").at(-1)?.userId).toBe(guestId), WAIT);
    expect(rig.journal("/syncdata").at(-1)?.body).toMatchObject({ user: { huluCount: 95 } });
    expect(rig.journal("/dolds")).toHaveLength(0);
    expect((await rig.userRow())?.token).toBe(c().loginToken.value);
    expect(events.some((e) => e.startsWith("language"))).toBe(false);
  });

  it.each([
    ["a server name", { name: "مریم" }, "مریم"],
    ["an empty server name", { name: "" }, "علی"],
  ])("with %s the record's name is %s", async (_n, serverUser, name) => {
    currentUser()!.name = "علی";
    const body = {
      ok: true,
      data: { token: "t", share_code: "s", exists: false, user: { ...serverUser, email: PHONE } },
    };
    await restoreAfterLogin(rig.env, hooks, { data: body }, { schedule: () => {} });
    expect(currentUser()!.name).toBe(name);
  });

  it("reads an answer without a user as an empty record when the account exists", async () => {
    await restoreAfterLogin(
      rig.env,
      hooks,
      { data: { ok: true, data: { token: "t", exists: true } } },
      { schedule: () => {} },
    );
    expect(currentUser()).toMatchObject({ huluCount: 60, hourOfReminder: 12, email: "" });
    expect(c().signedIn.value).toBe(false);
  });

  it.each([
    ["a token that is a number", { token: 5 }],
    ["engines that are not a list", { token: "t", exists: true, engines: {} }],
    ["a coin row without its count", { token: "t", exists: true, hulurows: [{ id: 1, why: "x" }] }],
    ["a user flag written as text", { token: "t", user: { isSoundActive: "true" } }],
    ["no data at all", undefined],
  ])("changes nothing when it cannot read %s", async (_name, data) => {
    c().pushToken.set("push-1");
    api().headers.set("NotifToken", "push-1");
    const before = {
      auth: api().headers.get("Authorization"),
      token: c().loginToken.value,
      user: currentUser(),
    };
    await expect(restoreAfterLogin(rig.env, hooks, { data: { ok: true, data } })).rejects.toThrow();
    expect(api().headers.get("Authorization")).toBe(before.auth);
    expect(api().headers.get("NotifToken")).toBe("push-1");
    expect(c().loginToken.value).toBe(before.token);
    expect(currentUser()).toBe(before.user);
    expect(events).not.toContain("cancel reminders");
  });
});
