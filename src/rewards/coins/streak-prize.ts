import { computeStreakDays } from "../study-days";
import type { CoinEndpoints } from "./coin-endpoints";
import type { AnalyticsPort, Clock, CoinLedger, Log, RemoteSetting, UserPort } from "./ports";
import { prizeSetting } from "./prize-setting";

/**
 * Milestones, largest first: every seven days up to 63.
 * @internal exported for tests
 */
export const STREAK_MILESTONES = [63, 56, 49, 42, 35, 28, 21, 14, 7] as const;
/** @internal exported for tests */
export const STREAK_PRIZE_DEFAULT = 500;

/**
 * The largest milestone a streak of this many days has reached, or null below 7.
 * @internal exported for tests
 */
export const streakMilestone = (days: number): number | null =>
  STREAK_MILESTONES.find((m) => days >= m) ?? null;

export interface StreakPrizeDeps {
  api: Pick<CoinEndpoints, "offline" | "addStreakPrize">;
  user: UserPort;
  ledger: CoinLedger;
  setting: RemoteSetting;
  analytics: AnalyticsPort;
  /** Shows the streak-prize dialog (with its buzz and sound); settles when it closes. */
  showDialog(coins: number, day: number): Promise<void>;
  clock?: Clock;
  log?: Log;
}

export interface StreakPrizes {
  /** True when a milestone prize was asked for. Never rejects. */
  checkStreakPrize(): Promise<boolean>;
  claimStreakPrize(day: number, coins: number): Promise<boolean>;
  requestStreakPrize(day: number, coins: number): Promise<boolean>;
}

/**
 * The streak milestone prize. The backend pays each milestone once; while the client is offline
 * (an admin-code sign-in) its canned ok would read as a payment, so nothing is asked for then.
 */
export function createStreakPrizes(deps: StreakPrizeDeps): StreakPrizes {
  const clock = deps.clock ?? Date.now;
  const log = deps.log ?? (() => {});

  async function requestStreakPrize(day: number, coins: number): Promise<boolean> {
    if (deps.api.offline) return false;
    try {
      const answer = await deps.api.addStreakPrize({ huluCount: coins, streakDay: day });
      return answer.ok && answer.status === 200;
    } catch (error) {
      log("streak prize request error ", error);
      return false;
    }
  }

  async function claimStreakPrize(day: number, coins: number): Promise<boolean> {
    if (!(await requestStreakPrize(day, coins))) return false;
    const user = deps.user.current();
    // Set before the credit, so the ledger's save carries them.
    if (user) {
      user.lastStreakPrizeStreakCount = coins;
      user.lastStreakPrizeDay = clock();
    }
    deps.ledger.addCoins(coins, "streak_prize_hulu");
    deps.analytics.logEvent("streakCoinGiveaway", { count: coins, day });
    await deps.showDialog(coins, day);
    return true;
  }

  async function checkStreakPrize(): Promise<boolean> {
    try {
      if (deps.api.offline) return false;
      const user = deps.user.current();
      const milestone = streakMilestone(user ? computeStreakDays(user, clock).length : 0);
      if (milestone === null) return false;
      const coins = prizeSetting(deps.setting, `streak_${milestone}_prize`, STREAK_PRIZE_DEFAULT, log);
      await claimStreakPrize(milestone, coins);
      return true;
    } catch (error) {
      log("streak prize check error ", error);
      return false;
    }
  }

  return { checkStreakPrize, claimStreakPrize, requestStreakPrize };
}
