/*
 * Tests what the widget service stores, in which order it works and how it fails, using an
 * in-memory bridge and a fixed clock. The rig builds a service around one learner and one word
 * list, and returns the bridge and the spies so that a test can look at saved values, redraws,
 * pins and yields. The two pure helpers, the gift message and the expiry text, are checked
 * directly.
 */
import { describe, expect, it, vi } from "vitest";
import { UserRecord } from "../../core/records/user-record";
import { createMemoryWidgetBridge } from "../../platform/widgets/memory";
import {
  createHomeWidgetService,
  expireText,
  GIFT_TEXTS,
  giftCoinMessage,
} from "./home-widget-service";
import type { DailyGrantView, WidgetWord, WordScore } from "./widget-ports";

const NOW = new Date("2025-03-10T12:00:00Z");
/**
 * Negative minutes give a moment in the past, as the expired grant needs.
 */
const inMinutes = (m: number) => new Date(NOW.getTime() + m * 60_000);

/**
 * The picture id is 100 + id, so a service that stored the word id in its place would fail the
 * comparison.
 */
const word = (id: number): WidgetWord => ({
  id,
  text: `w${id}`,
  meaning: `m${id}`,
  imageAssetPath: `assets/langs/images/${id}.svg`,
  imageIdText: String(100 + id),
  soundPath: `en_${id}`,
});

/**
 * Defaults are a signed-in learner, no grant fetched, and three words without a learning state.
 * `failOn` names the key whose save the bridge refuses.
 */
function rig(options: {
  signedIn?: boolean;
  grant?: DailyGrantView | null;
  words?: WidgetWord[];
  states?: Record<number, WordScore>;
  failOn?: string;
}) {
  const user = UserRecord.setDefaults();
  // The email is the one difference between the signed-in and the signed-out learner.
  if (options.signedIn ?? true) user.email = "09120000000";
  const bridge = createMemoryWidgetBridge({ failOn: options.failOn });
  // Picks the first five positions and returns them backwards. For three words that is 2, 1, 0, so
  // the stored list must read w3, w2, w1, which proves that the order of the pick is kept.
  const pickIndices = vi.fn(async (pairs: readonly WordScore[]) =>
    pairs
      .map((_, i) => i)
      .slice(0, 5)
      .reverse(),
  );
  const yields = vi.fn(async () => undefined);
  const service = createHomeWidgetService({
    bridge,
    learner: {
      currentUser: () => user,
      streakDays: () => 12,
      isTodayInStreak: () => true,
      giveawayExpiry: () => inMinutes(180),
      dailyGrant: () => options.grant,
    },
    words: {
      topicWords: async () => ({
        words: options.words ?? [1, 2, 3].map(word),
        stateOf: (id) => options.states?.[id],
      }),
      pickIndices,
    },
    clock: () => NOW,
    yieldNow: yields,
  });
  return { service, bridge, pickIndices, yields };
}

describe("the widget values", () => {
  it("stores what both widgets show for a signed-in learner, then asks both to redraw", async () => {
    const { service, bridge } = rig({ grant: { isUsed: true, expireAt: inMinutes(180) } });
    await service.refresh();
    // Noon plus 180 minutes gives 15:00 UTC. With the grant used and three hours left, the message
    // is the reminder not to forget.
    expect(Object.fromEntries(bridge.data)).toEqual({
      message: GIFT_TEXTS.dontForget,
      streak: "12",
      expire: "2025-03-10 15:00:00.000Z",
      today_streak: true,
      words: JSON.stringify(
        [3, 2, 1].map((i) => ({
          text: `w${i}`,
          translation: `m${i}`,
          svg: `assets/langs/images/${i}.svg`,
          id: String(100 + i),
          sound: `en_${i}`,
        })),
      ),
    });
    // Sorted, since the order of the two redraw requests is not part of the contract.
    expect(bridge.redraws.sort()).toEqual(["LearnWidgetProvider", "StreakWidgetProvider"]);
  });

  it("gives a signed-out learner the empty values", async () => {
    // An unused grant would give a signed-in learner the waiting text, so the empty message shows
    // that the sign-in check comes first.
    const { service, bridge, pickIndices } = rig({
      signedIn: false,
      grant: { isUsed: false, expireAt: NOW },
    });
    await service.refresh();
    expect(Object.fromEntries(bridge.data)).toMatchObject({
      message: "",
      streak: "0",
      expire: "null",
      words: "",
    });
    // The pick is skipped altogether, not run on an empty list.
    expect(pickIndices).not.toHaveBeenCalled();
  });

  // Hours are cut to whole ones: 60 minutes give 1 and still count as time left, 40 minutes give
  // 0, and -90 minutes give -1.
  it.each<[string, DailyGrantView | null | undefined, string | null]>([
    ["no grant fetched yet", undefined, null],
    ["no grant", null, null],
    ["a grant not used", { isUsed: false, expireAt: inMinutes(600) }, GIFT_TEXTS.waiting],
    ["used, three hours left", { isUsed: true, expireAt: inMinutes(180) }, GIFT_TEXTS.dontForget],
    ["used, exactly one hour left", { isUsed: true, expireAt: inMinutes(60) }, GIFT_TEXTS.dontForget],
    ["used, forty minutes left", { isUsed: true, expireAt: inMinutes(40) }, GIFT_TEXTS.waiting],
    ["used and expired", { isUsed: true, expireAt: inMinutes(-90) }, GIFT_TEXTS.waiting],
  ])("gift message: %s", (_case, grant, text) => expect(giftCoinMessage(grant, NOW)).toBe(text));

  it("scores words without a state as (0, not skipped) and yields on long topics", async () => {
    // Ids start at 0 here, so a word's id equals its position in the list and `pairs[1]` belongs
    // to the word with the stored state.
    const words = Array.from({ length: 600 }, (_, i) => word(i));
    const { service, pickIndices, yields } = rig({ words, states: { 1: { score: 0.9, skipped: true } } });
    await service.learnWidgetWords();
    const pairs = pickIndices.mock.calls[0]![0];
    expect(pairs).toHaveLength(600);
    expect(pairs[0]).toEqual({ score: 0, skipped: false });
    expect(pairs[1]).toEqual({ score: 0.9, skipped: true });
    // Pauses fall at positions 256 and 512; the next would be 768, beyond the 600 words.
    expect(yields).toHaveBeenCalledTimes(2);
  });

  it("stops at a failed save and reports it; after a language change it swallows it", async () => {
    const { service, bridge } = rig({ failOn: "expire" });
    await expect(service.refresh()).rejects.toThrow("cannot store expire");
    // No widget is asked to redraw when a save failed.
    expect(bridge.redraws).toEqual([]);
    await expect(service.refreshAfterLanguageChange()).resolves.toBeUndefined();
  });

  it("writes expire in the standard text form", () => {
    // Date.UTC counts months from 0, so 0 must come out as 01. The single digits check the
    // padding, up to three places for the milliseconds.
    expect(expireText(new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)))).toBe("2025-01-02 03:04:05.006Z");
    expect(expireText(null)).toBe("null");
  });

  it("asks the bridge to pin by the provider's names", async () => {
    const { service, bridge } = rig({});
    await service.requestPin("LearnWidgetProvider");
    expect(bridge.pins).toEqual([
      {
        name: "LearnWidgetProvider",
        androidName: "LearnWidgetProvider",
        qualifiedName: "com.mivolex.app.LearnWidgetProvider",
      },
    ]);
  });
});
