import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { client } from "../../../dev-backend/test-client";
import { currentUser, initCurrentUser } from "../../account/user/current-user";
import { startIntegration, type Integration } from "../../account/integration-rig.test-util";
import { adoptNewToken } from "../../account/session/login-token";
import { loadUserAtStart } from "../../account/user/user-startup";
import { saveUser } from "../../account/user/user-store";
import { ApiService } from "../../core/api-service";
import { PreferenceStore } from "../../core/preference-store";
import { addCoins } from "../coins";
import { Navigator } from "../../ui/navigator/navigator";
import { createCoinFeature } from "./coin-feature";
import { userWithStreak } from "./prizes.test-util";

const WAIT = { timeout: 4_000, interval: 20 };
const PHONE = "09121234567";
const DAY = 24 * 60 * 60 * 1000;

describe("coin prizes against the stand-in backend", () => {
  let it_: Integration;
  let accountId: number;
  let shareCode: string;
  let dialogs: string[];
  let clockOffset: number;

  /** Built as the composition root builds it: the real client, ledger, user, preferences and navigator. */
  const feature = () => {
    const nav = new Navigator();
    // The learner closes each dialog as soon as it shows.
    const seen = new Set<number>();
    nav.subscribe(() => {
      const top = nav.top;
      if (top.kind !== "dialog" || seen.has(top.id)) return;
      seen.add(top.id);
      dialogs.push(top.name);
      queueMicrotask(() => nav.removeEntry(top.id));
    });
    const coins = createCoinFeature({
      api: ApiService.instance,
      nav,
      user: { current: currentUser, save: (user) => saveUser(it_.env, user) },
      ledger: { addCoins: (count, why) => void addCoins(it_.env, count, why) },
      preferences: PreferenceStore.instance.handle!,
      setting: () => undefined,
      feedback: { vibrate: () => {}, playEffect: () => {} },
      analytics: { logEvent: () => {} },
      publishStatistics: () => {},
      signedIn: () => true,
      language: () => "en",
      pushToken: () => "",
      signOut: async () => {},
      toast: () => {},
      readyForSocialCheck: () => true,
      clock: () => Date.now() + clockOffset,
    });
    return { ...coins, claim: () => coins.grants.claimToday(coins.claimPage(() => true)) };
  };

  const localRows = async () =>
    (await it_.env.database.database())!.rawQuery("SELECT count, why FROM Hulus WHERE why != 'init_hulu'");
  const serverRows = (why: string) =>
    it_.backend.ctx.rows.list(accountId, "coin").filter((r) => (r.data as { why: string }).why === why);
  const grantsAtServer = () =>
    it_.backend.db.prepare("SELECT used_at FROM coin_grants WHERE user_id = ?").all(accountId) as {
      used_at: number | null;
    }[];
  /** A new process over the same database and preferences, the user loaded as at start-up. */
  const restart = async () => {
    await it_.restart();
    await loadUserAtStart(it_.env);
  };

  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    dialogs = [];
    clockOffset = 0;
    it_ = await startIntegration();
    const account = it_.backend.ctx.users.create({ mobile: PHONE });
    accountId = account.id;
    shareCode = account.share_code;
    await adoptNewToken(it_.env, it_.backend.ctx.users.issueToken(account.id), account.share_code);
    const user = initCurrentUser();
    user.email = PHONE;
    await saveUser(it_.env, user);
  });
  afterEach(() => it_.close());

  it("claims a grant once: the ledger row here and at the stand-in, and the grant marked used there", async () => {
    const coins = feature();
    expect(await coins.claim()).toMatchObject({ count: 60 });
    expect(dialogs).toEqual(["daily-coins"]);
    expect(currentUser()!.huluCount).toBe(120);
    await vi.waitFor(async () => expect(await localRows()).toEqual([{ count: 60, why: "daily_hulu" }]), WAIT);
    await vi.waitFor(() => expect(serverRows("daily_hulu")).toHaveLength(1), WAIT);
    await vi.waitFor(() => expect(grantsAtServer()).toEqual([{ used_at: expect.any(Number) }]), WAIT);

    expect(await coins.claim()).toBeNull();
    await restart();
    await feature().claim();
    expect(currentUser()!.huluCount).toBe(120);
    expect(dialogs).toEqual(["daily-coins"]);
    expect(await localRows()).toHaveLength(1);
  });

  it("credits a grant once while its spend fails, and sends the spend once the endpoint is healthy", async () => {
    it_.backend.faults.set({ path: "/SpendHuluGiveAwayRow", status: 500 });
    await feature().claim();
    await vi.waitFor(async () => expect(await localRows()).toHaveLength(1), WAIT);
    expect(grantsAtServer()).toEqual([{ used_at: null }]);

    await restart();
    const coins = feature();
    await coins.claim();
    expect(currentUser()!.huluCount).toBe(120);
    expect(dialogs).toEqual(["daily-coins"]);
    expect(it_.journal("/SpendHuluGiveAwayRow").length).toBeGreaterThanOrEqual(2);

    it_.backend.faults.clear();
    await coins.claim();
    expect(grantsAtServer()).toEqual([{ used_at: expect.any(Number) }]);
    await restart();
    await feature().claim();
    expect(currentUser()!.huluCount).toBe(120);
    expect(await localRows()).toEqual([{ count: 60, why: "daily_hulu" }]);
  });

  it("takes the next day's grant once the stand-in's clock has let the first expire", async () => {
    const coins = feature();
    await coins.claim();
    await client(it_.backend).call("POST", "/__test/clock", { body: { advanceMs: DAY } });
    clockOffset = DAY;
    expect(coins.grants.isClaimable()).toBe(true);
    await coins.claim();
    expect(dialogs).toEqual(["daily-coins", "daily-coins"]);
    expect(currentUser()!.huluCount).toBe(180);
    expect(grantsAtServer().every((g) => g.used_at !== null)).toBe(true);
  });

  it("pays a streak milestone once; a restart does not pay it again", async () => {
    const user = Object.assign(currentUser()!, {
      hulusSpentInDays: userWithStreak(8, Date.now()).hulusSpentInDays,
    });
    await saveUser(it_.env, user);
    expect(await feature().streak.checkStreakPrize()).toBe(true);
    expect(currentUser()!.huluCount).toBe(560);
    await vi.waitFor(() => expect(serverRows("streak_prize_hulu")).toHaveLength(1), WAIT);

    await restart();
    expect(await feature().streak.checkStreakPrize()).toBe(true);
    expect(currentUser()!.huluCount).toBe(560);
    expect(dialogs).toEqual(["streak-prize"]);
    expect(it_.journal("/add_streak_prize").map((e) => e.body)).toEqual([
      { huluCount: 500, streakDay: 7 },
      { huluCount: 500, streakDay: 7 },
    ]);
  });

  it("records share winnings of 0 as a movement of 0 with no dialog, and announces a friend's", async () => {
    const { share } = feature();
    await share.checkSharePrize({ mounted: true });
    await vi.waitFor(async () => expect(await localRows()).toEqual([{ count: 0, why: "share_hulu" }]), WAIT);
    await vi.waitFor(() => expect(serverRows("share_hulu")).toHaveLength(1), WAIT);
    expect(dialogs).toEqual([]);

    const friend = await client(it_.backend).newUser();
    await client(it_.backend).call("POST", "/check_share_code", {
      token: friend.token,
      body: { share_code: shareCode, uid: "friend-device" },
    });
    await share.checkSharePrize({ mounted: true });
    expect(dialogs).toEqual(["share-prize"]);
    expect(currentUser()).toMatchObject({ huluCount: 110, huluWonForShare: 0 });
  });

  it("pays a follow prize on a resume once, and a Cafe Bazaar rating with nothing", async () => {
    const stats = currentUser()!.userProgressState;
    Object.assign(stats, { isFollowedInstagram: true, isRatedAtCafebazaar: true });
    const coins = feature();
    coins.scheduleSocialPrizeCheck();
    await vi.waitFor(() => expect(serverRows("followed_instagram_hulu")).toHaveLength(1), WAIT);
    expect(dialogs).toEqual(["social-prize"]);
    expect(currentUser()!.huluCount).toBe(110);
    await restart();
    await feature().checkSocialPrizes();
    expect(currentUser()).toMatchObject({
      huluCount: 110,
      userProgressState: { isFollowedInstagramShown: true, isRatedAtCafebazaarShown: true },
    });
  });
});
