import { describe, expect, it, vi } from "vitest";
import type { ApiResponse } from "../../core/api-response";
import { NoInternetException } from "../../core/no-internet-exception";
import { answer, userHolder, userWithStreak } from "./prizes.test-util";
import { createSharePrize } from "./share-prize";
import type { SOCIAL_PAIRS } from "./social-prizes";
import { createSocialPrizes, createSocialPrizeScheduler, type SocialPrizeKind } from "./social-prizes";
import { createStreakPrizes, streakMilestone } from "./streak-prize";

const NOW = Date.parse("2025-05-10T09:00:00Z");

function ledger() {
  const credits: [number, string][] = [];
  return { credits, addCoins: (count: number, why: string) => void credits.push([count, why]) };
}
const analytics = () => ({
  events: [] as unknown[],
  logEvent(name: string, a: unknown) {
    this.events.push([name, a]);
  },
});

describe("streak prize", () => {
  function rig(
    options: {
      days?: number;
      answer?: () => Promise<ApiResponse>;
      offline?: boolean;
      settings?: Record<string, unknown>;
    } = {},
  ) {
    const users = userHolder(userWithStreak(options.days ?? 7, NOW));
    const coins = ledger();
    const events = analytics();
    const dialogs: [number, number][] = [];
    const api = {
      offline: options.offline ?? false,
      addStreakPrize: vi.fn(options.answer ?? (async () => answer(200, { ok: true }))),
    };
    const prizes = createStreakPrizes({
      api,
      user: users,
      ledger: coins,
      setting: (key) => options.settings?.[key],
      analytics: events,
      showDialog: async (c, d) => void dialogs.push([c, d]),
      clock: () => NOW,
    });
    return { prizes, api, users, coins, events, dialogs };
  }

  it.each([
    [6, null],
    [7, 7],
    [13, 7],
    [14, 14],
    [63, 63],
    [70, 63],
  ])("a streak of %i days asks for milestone %s", async (days, milestone) => {
    expect(streakMilestone(days)).toBe(milestone);
    const r = rig({ days, settings: { streak_7_prize: 120 } });
    expect(await r.prizes.checkStreakPrize()).toBe(milestone !== null);
    if (milestone === null) return expect(r.api.addStreakPrize).not.toHaveBeenCalled();
    const coins = milestone === 7 ? 120 : 500;
    expect(r.api.addStreakPrize).toHaveBeenCalledWith({ huluCount: coins, streakDay: milestone });
    expect(r.coins.credits).toEqual([[coins, "streak_prize_hulu"]]);
    expect(r.dialogs).toEqual([[coins, milestone]]);
    expect(r.events.events).toEqual([["streakCoinGiveaway", { count: coins, day: milestone }]]);
    expect(r.users.current()).toMatchObject({ lastStreakPrizeStreakCount: coins, lastStreakPrizeDay: NOW });
  });

  it.each([
    ["an ok with status 201", { answer: async () => answer(201, { ok: true }) }],
    ["a repeat the server refuses", { answer: async () => answer(409, { ok: false }) }],
    ["no connection", { answer: () => Promise.reject(new NoInternetException()) }],
  ])("pays nothing on %s", async (_name, options) => {
    const r = rig(options);
    await expect(r.prizes.checkStreakPrize()).resolves.toBe(true);
    expect([r.coins.credits, r.dialogs]).toEqual([[], []]);
  });

  it("asks for nothing while the client is offline, whose canned ok would pay every start", async () => {
    const r = rig({ offline: true, days: 14 });
    expect(await r.prizes.checkStreakPrize()).toBe(false);
    expect(await r.prizes.claimStreakPrize(14, 500)).toBe(false);
    expect(r.api.addStreakPrize).not.toHaveBeenCalled();
    expect(r.coins.credits).toEqual([]);
  });

  it.each([["500"], [12.5], [true]])("a prize setting of %j falls back to 500", async (value) => {
    const r = rig({ settings: { streak_7_prize: value } });
    await r.prizes.checkStreakPrize();
    expect(r.coins.credits).toEqual([[500, "streak_prize_hulu"]]);
  });
});

describe("share prize", () => {
  function rig(options: { answer?: () => Promise<ApiResponse>; held?: number } = {}) {
    const users = userHolder();
    users.current()!.huluWonForShare = options.held ?? 0;
    const coins = ledger();
    const events = analytics();
    const feedback = { vibrate: vi.fn(), playEffect: vi.fn() };
    const dialogs: number[] = [];
    const api = {
      getShareWinnings: vi.fn(
        options.answer ?? (async () => answer(200, { ok: true, data: { huluWonForShare: 0 } })),
      ),
    };
    const waits: number[] = [];
    const share = createSharePrize({
      api,
      user: users,
      ledger: coins,
      analytics: events,
      feedback,
      showDialog: (c) => void dialogs.push(c),
      wait: async (ms) => void waits.push(ms),
    });
    return { share, api, users, coins, events, feedback, dialogs, waits };
  }
  const won = (n: unknown) => async () => answer(200, { ok: true, data: { huluWonForShare: n } });

  it("records winnings of 0 as a movement of 0 and shows nothing", async () => {
    const r = rig();
    await r.share.checkSharePrize({ mounted: true });
    expect(r.coins.credits).toEqual([[0, "share_hulu"]]);
    expect([r.dialogs, r.events.events]).toEqual([[], []]);
    expect(r.feedback.vibrate).not.toHaveBeenCalled();
  });

  it("credits and announces winnings, then clears them on the saved user", async () => {
    const r = rig({ answer: won(40) });
    await r.share.checkSharePrize({ mounted: true });
    expect(r.coins.credits).toEqual([[40, "share_hulu"]]);
    expect(r.dialogs).toEqual([40]);
    expect(r.events.events).toEqual([["shareCoinGiveaway", { count: "40" }]]);
    expect(r.feedback.playEffect).toHaveBeenCalledWith("lesson_complete.mp3");
    expect(r.users.current()!.huluWonForShare).toBe(0);
    expect(r.users.saves).toBe(1);
  });

  it.each([
    ["the request fails", () => Promise.reject(new NoInternetException())],
    ["the count is no integer", won("10")],
    ["the answer has no data", async () => answer(200, { ok: true })],
  ])("credits nothing when %s, yet still announces winnings already held", async (_name, fail) => {
    const r = rig({ answer: fail, held: 30 });
    await r.share.checkSharePrize({ mounted: true });
    expect(r.coins.credits).toEqual([]);
    expect(r.dialogs).toEqual([30]);
  });

  it("keeps winnings held while new ones arrive", async () => {
    const r = rig({ answer: won(20), held: 30 });
    await r.share.checkSharePrize({ mounted: true });
    expect([r.coins.credits, r.dialogs]).toEqual([[[20, "share_hulu"]], [50]]);
  });

  it("waits up to six times 500 ms for the home shell, then gives up without asking", async () => {
    const shell = { mounted: false };
    const gone = rig();
    await gone.share.checkSharePrize(shell);
    expect(gone.waits).toEqual([500, 500, 500, 500, 500, 500]);
    expect(gone.api.getShareWinnings).not.toHaveBeenCalled();

    const late = rig();
    const appearing = {
      get mounted() {
        return late.waits.length >= 2;
      },
    };
    await late.share.checkSharePrize(appearing);
    expect(late.api.getShareWinnings).toHaveBeenCalledOnce();
  });
});

describe("social prizes", () => {
  function rig(flags: (typeof SOCIAL_PAIRS)[number]["flag"][], settings: Record<string, unknown> = {}) {
    const users = userHolder();
    for (const flag of flags) users.current()!.userProgressState[flag] = true;
    const coins = ledger();
    const published: unknown[] = [];
    const shown: SocialPrizeKind[] = [];
    const open: (() => void)[] = [];
    const social = createSocialPrizes({
      user: users,
      ledger: coins,
      setting: (key) => settings[key],
      publishStatistics: (s) => published.push(s),
      showDialog: (kind) =>
        new Promise<void>((resolve) => {
          shown.push(kind);
          open.push(resolve);
        }),
    });
    return { social, users, coins, published, shown, closeDialog: () => open.shift()?.() };
  }

  it("goes through the pairs in their order, each dialog after the one before closed", async () => {
    const r = rig(["isRatedAtMyket", "isFollowedInstagram", "isRatedAtCafebazaar"], {
      share_myket_prize: 70,
    });
    const run = r.social.checkSocialPrizes();
    await vi.waitFor(() => expect(r.shown).toEqual(["instagram"]));
    expect(r.coins.credits).toEqual([[50, "followed_instagram_hulu"]]);
    r.closeDialog();
    await vi.waitFor(() => expect(r.shown).toEqual(["instagram", "myket"]));
    expect(r.coins.credits).toEqual([
      [50, "followed_instagram_hulu"],
      [70, "rated_myket_hulu"],
    ]);
    r.closeDialog();
    await run;
    const stats = r.users.current()!.userProgressState;
    expect([
      stats.isFollowedInstagramShown,
      stats.isRatedAtCafebazaarShown,
      stats.isRatedAtMyketShown,
    ]).toEqual([true, true, true]);
    expect(r.published).toHaveLength(3);
  });

  it("marks a Cafe Bazaar rating handled, with no coins and no dialog", async () => {
    const r = rig(["isRatedAtCafebazaar"]);
    await r.social.checkSocialPrizes();
    expect(r.users.current()!.userProgressState.isRatedAtCafebazaarShown).toBe(true);
    expect([r.coins.credits, r.shown, r.users.saves]).toEqual([[], [], 1]);
  });

  it("pays each prize once: a second check skips what the first marked", async () => {
    const r = rig(["isFollowedTelegram"]);
    const first = r.social.checkSocialPrizes();
    await r.social.checkSocialPrizes();
    r.closeDialog();
    await first;
    expect(r.coins.credits).toEqual([[50, "followed_telegram_hulu"]]);
  });

  it("a prize setting that is no integer gives its default and the later pairs still run", async () => {
    const r = rig(["isFollowedTwitter", "isRatedAtGooglePlay"], { share_twitter_prize: "lots" });
    const run = r.social.checkSocialPrizes();
    await vi.waitFor(() => expect(r.shown).toEqual(["twitter"]));
    r.closeDialog();
    await vi.waitFor(() => expect(r.shown).toHaveLength(2));
    r.closeDialog();
    await run;
    expect(r.coins.credits).toEqual([
      [50, "followed_twitter_hulu"],
      [50, "rated_googleplay_hulu"],
    ]);
  });

  it("skips every pair without a user", async () => {
    const r = rig(["isFollowedInstagram"]);
    r.users.set(null);
    await r.social.checkSocialPrizes();
    expect(r.coins.credits).toEqual([]);
  });
});

describe("social prize scheduling", () => {
  function rig(readyAfter: number) {
    const tasks: (() => void)[] = [];
    let tries = 0;
    const check = vi.fn(async () => {});
    const scheduler = createSocialPrizeScheduler({
      ready: () => ++tries > readyAfter,
      check,
      maxTries: 5,
      schedule: (task) => void tasks.push(task),
    });
    const runTimers = () => {
      while (tasks.length) tasks.shift()!();
    };
    return { scheduler, check, runTimers, tries: () => tries };
  }

  it("checks once the app is ready", () => {
    const r = rig(2);
    r.scheduler.scheduleSocialPrizeCheck();
    r.runTimers();
    expect(r.check).toHaveBeenCalledOnce();
    expect(r.tries()).toBe(3);
  });

  it("gives up after its tries, and a later resume starts a new series", () => {
    const r = rig(Infinity);
    r.scheduler.scheduleSocialPrizeCheck();
    r.runTimers();
    expect([r.tries(), r.check.mock.calls.length]).toEqual([5, 0]);
    r.scheduler.scheduleSocialPrizeCheck();
    r.runTimers();
    expect(r.tries()).toBe(10);
  });

  it("runs one series at a time", () => {
    const r = rig(Infinity);
    r.scheduler.scheduleSocialPrizeCheck();
    r.scheduler.scheduleSocialPrizeCheck();
    r.scheduler.scheduleSocialPrizeCheck();
    r.runTimers();
    expect(r.tries()).toBe(5);
  });
});
