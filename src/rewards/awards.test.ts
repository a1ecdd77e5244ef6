/*
 * Checks coin and crown awards on the account rig, comparing the published figures, the user, the
 * database rows and the recorded API calls. Coins and crowns treat repeats differently: spends in
 * a row merge into one ledger row but are sent one by one, whereas a repeated crown raises the
 * figure without a new row or call.
 */
import { describe, expect, it } from "vitest";
import { accountRig } from "../account/account-rig.test-util";
import { currentUser, initCurrentUser } from "../account/user/current-user";
import { addCoins } from "./coins";
import { awardCrown } from "./crowns";

describe("addCoins", () => {
  it("moves the balance at once and records each movement with its own upload", async () => {
    const rig = await accountRig();
    initCurrentUser();
    const earned = addCoins(rig.env, 10, "daily_hulu");
    // Read before the award is awaited: the balance must move from 60 to 70 in the call itself,
    // not after the database write.
    expect(currentUser()?.huluCount).toBe(70);
    expect(rig.controller.coins.value).toBe(70);
    await earned;
    await addCoins(rig.env, -5, "spend");
    await addCoins(rig.env, -3, "spend");
    // The first spend follows a gain, so it gets a new row; the second finds -5 as the newest
    // count and merges into it, giving -8.
    expect(await rig.db.rawQuery("SELECT id, count, why FROM Hulus")).toEqual([
      { id: 1, count: 10, why: "daily_hulu" },
      { id: 2, count: -8, why: "spend" },
    ]);
    // The third upload carries only its own -3, and its id -2 marks it as merged into row 2.
    expect(rig.api.named("saveCoinRow").map((c) => c.arg)).toEqual([
      expect.objectContaining({ id: 1, count: 10, why: "daily_hulu" }),
      expect.objectContaining({ id: 2, count: -5 }),
      expect.objectContaining({ id: -2, count: -3 }),
    ]);
    // 60 + 10 - 5 - 3 = 62, in memory and in the stored user alike.
    expect(currentUser()?.huluCount).toBe(62);
    const [stored] = await rig.db.rawQuery("SELECT data FROM User");
    expect(JSON.parse(String(stored!.data)).huluCount).toBe(62);
  });

  it("records an earning of 0 like any other", async () => {
    const rig = await accountRig();
    initCurrentUser();
    // Zero falls on the gain side of the ledger's `count >= 0` test, so it is inserted and not
    // merged.
    await addCoins(rig.env, 0, "share_hulu");
    expect(rig.api.named("saveCoinRow")).toEqual([
      expect.objectContaining({ arg: expect.objectContaining({ count: 0 }) }),
    ]);
  });

  it("still moves the balance without a database, and sends nothing", async () => {
    const rig = await accountRig();
    rig.env.database.unavailable = true;
    initCurrentUser();
    await addCoins(rig.env, 25, "streak_prize_hulu");
    expect(rig.controller.coins.value).toBe(85);
    // With no database the ledger answers null instead of a row id, so there is nothing to send,
    // though 60 + 25 = 85 is already published.
    expect(rig.api.named("saveCoinRow")).toEqual([]);
  });
});

describe("awardCrown", () => {
  it("counts, stores one row per topic and reason, and sends only new rows", async () => {
    // A fixed clock lets the uploaded `created_at` be compared exactly.
    const rig = await accountRig({ clock: () => 1_700_000_000_123 });
    initCurrentUser();
    await awardCrown(rig.env, "allseened", "حیوانات", 12);
    await awardCrown(rig.env, "mastered", "حیوانات", 12);
    await awardCrown(rig.env, "mastered", "حیوانات", 12);
    // All three awards count, but the last repeats a topic and reason already stored, so two rows
    // and two uploads follow.
    expect(rig.controller.crowns.value).toBe(3);
    expect(currentUser()?.crownCount).toBe(3);
    expect(await rig.db.rawQuery("SELECT why, topicID FROM Crowns")).toEqual([
      { why: "allseened", topicID: 12 },
      { why: "mastered", topicID: 12 },
    ]);
    expect(rig.api.named("saveCrownRow").map((c) => c.arg)).toEqual([
      {
        id: 1,
        count: 1,
        why: "allseened",
        topicID: 12,
        topicName: "حیوانات",
        fatime: expect.stringMatching(/^Jalali\(/),
        created_at: 1_700_000_000_123,
      },
      expect.objectContaining({ id: 2, count: 1, why: "mastered" }),
    ]);
  });

  it("still counts and sends without a user", async () => {
    const rig = await accountRig();
    // The current user was not initialised here, so the figure starts from 0 and the crown row is
    // still sent.
    await awardCrown(rig.env, "mastered", "t", 1);
    expect(rig.controller.crowns.value).toBe(1);
    expect(rig.api.named("saveCrownRow")).toHaveLength(1);
  });
});
