/*
 * Serves the coin prizes: checks the caller and the body, lets CoinPrizes decide and record, and
 * turns its result into an answer. The prize amounts of the daily grant and the share code come
 * from the settings file or the fallbacks below, while the amount of a streak prize comes from the
 * client. The grant look-ups refuse guests, recognised by an account without a mobile number.
 */
import { Answer, badRequest, type BackendContext } from "../context";
import { CoinPrizes, type GrantRow } from "../coin-prize-store";
import { isObject } from "../json";
import { readObjectFile } from "./settings";

/** Stand-in settings (keys of the settings file) and their values when absent. */
export const COIN_PRIZE_SETTINGS = {
  dailyGrant: ["standin_daily_grant_count", 60],
  newLearner: ["standin_share_code_new_learner_coins", 50],
  inviter: ["standin_share_code_inviter_coins", 50],
} as const;

/**
 * Every seventh day up to 63 carries a prize; day 8 or day 70 is refused.
 */
const MILESTONES = new Set([7, 14, 21, 28, 35, 42, 49, 56, 63]);

/**
 * Lets zero through but not fractions, NaN, negatives or integers too large to be exact. A setting
 * of 0 therefore counts and is not replaced by its fallback.
 */
const isCount = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= 0;

const grantJson = (row: GrantRow) => ({
  id: row.id,
  createdAt: new Date(row.created_at).toISOString(),
  expireAt: new Date(row.expire_at).toISOString(),
  count: row.count,
  isUsed: row.used_at !== null,
});

// The grant is for signed-in learners; a guest's token is live but gets none.
const GUEST = new Answer(403, { ok: false, error: "signed-in accounts only" });

/**
 * The daily grant, streak milestones, share winnings and the share-code check. Every answer keeps
 * a record; coins are credited by the client through its own ledger rows.
 */
export function registerCoinPrizeRoutes(ctx: BackendContext): void {
  const prizes = new CoinPrizes(ctx.db, ctx.clock);
  const setting = ([key, fallback]: readonly [string, number]): number => {
    const value = readObjectFile(ctx.settingsFile)?.[key];
    return isCount(value) ? value : fallback;
  };

  ctx.route("GET", "/get_latest_hulugiveaway", ({ user }) => {
    if (user.mobile === null) return GUEST;
    const latest = prizes.latestGrant(user.id);
    // With no grant so far there is no row to send, and the answer reports it as expired.
    if (!latest) return { ok: true, isExpired: true };
    return { ok: true, row: grantJson(latest), isExpired: prizes.isExpired(latest) };
  });

  ctx.route("GET", "/check_hulugiveaway", ({ user }) => {
    if (user.mobile === null) return GUEST;
    const grant = prizes.currentGrant(user.id, setting(COIN_PRIZE_SETTINGS.dailyGrant));
    return { ok: true, row: grantJson(grant), isExpired: false };
  });

  ctx.route("POST", "/SpendHuluGiveAwayRow", ({ user, body }) => {
    if (!isObject(body) || typeof body.id !== "string" || body.id === "") return badRequest();
    switch (prizes.spendGrant(user.id, body.id)) {
      case "spent":
        return { ok: true };
      case "alreadyUsed":
        return new Answer(409, { ok: false, error: "already used" });
      case "unknown":
        return new Answer(404, { ok: false, error: "not found" });
    }
  });

  ctx.route("PUT", "/add_streak_prize", ({ user, body }) => {
    if (!isObject(body) || !isCount(body.huluCount) || !isCount(body.streakDay)) return badRequest();
    // Checked before payStreakPrize, so a day without a prize leaves no record behind.
    if (!MILESTONES.has(body.streakDay)) return badRequest("not a milestone");
    if (!prizes.payStreakPrize(user.id, body.streakDay, body.huluCount))
      return new Answer(409, { ok: false, error: "already paid" });
    return { ok: true };
  });

  ctx.route("GET", "/get_hulugivenforshare", ({ user }) => ({
    ok: true,
    data: { huluWonForShare: prizes.takeShareWinnings(user.id) },
  }));

  ctx.route("POST", "/check_share_code", ({ user, body }) => {
    if (!isObject(body) || typeof body.share_code !== "string") return badRequest();
    // A missing or non-text uid becomes the empty string instead of a refusal.
    const uid = typeof body.uid === "string" ? body.uid.trim() : "";
    // " ab12 " is looked up as "AB12", so case and outer spaces do not matter. A code that is
    // blank after trimming skips the look-up and goes on with no inviter.
    const code = body.share_code.trim().toUpperCase();
    const inviter = code === "" ? undefined : prizes.accountOfShareCode(code);
    const result = prizes.useShareCode(user.id, inviter, uid, {
      newLearner: setting(COIN_PRIZE_SETTINGS.newLearner),
      inviter: setting(COIN_PRIZE_SETTINGS.inviter),
    });
    if (result.ok) return { ok: true, huluWonCount: result.coins };
    const { deviceAlready, invitedAlready } = result;
    // The error key is present just for the learner's own code; the other refusals are told apart
    // by the two flags.
    return { ok: false, deviceAlready, invitedAlready, ...(result.ownCode ? { error: "own code" } : {}) };
  });
}
