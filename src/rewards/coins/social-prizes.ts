import type { UserStatistics } from "../../core/records/user-statistics";
import type { CoinLedger, Log, PublishStatistics, RemoteSetting, UserPort } from "./ports";
import { prizeSetting } from "./prize-setting";

export type SocialPrizeKind = "googlePlay" | "charkhoone" | "myket" | "telegram" | "twitter" | "instagram";

type Flag = {
  [K in keyof UserStatistics]: UserStatistics[K] extends boolean ? K : never;
}[keyof UserStatistics];

/** @internal exported for tests */
export interface SocialPair {
  flag: Flag;
  shown: Flag;
  /** None for a rating that earns no prize: it is only marked handled. */
  prize: { key: string; why: string; kind: SocialPrizeKind } | null;
}

/** @internal exported for tests */
export const SOCIAL_PRIZE_DEFAULT = 50;

/**
 * In the order they are handled.
 * @internal exported for tests
 */
export const SOCIAL_PAIRS: readonly SocialPair[] = [
  {
    flag: "isFollowedInstagram",
    shown: "isFollowedInstagramShown",
    prize: { key: "share_instagram_prize", why: "followed_instagram_hulu", kind: "instagram" },
  },
  {
    flag: "isFollowedTwitter",
    shown: "isFollowedTwitterShown",
    prize: { key: "share_twitter_prize", why: "followed_twitter_hulu", kind: "twitter" },
  },
  {
    flag: "isFollowedTelegram",
    shown: "isFollowedTelegramShown",
    prize: { key: "share_telegram_prize", why: "followed_telegram_hulu", kind: "telegram" },
  },
  { flag: "isRatedAtCafebazaar", shown: "isRatedAtCafebazaarShown", prize: null },
  {
    flag: "isRatedAtMyket",
    shown: "isRatedAtMyketShown",
    prize: { key: "share_myket_prize", why: "rated_myket_hulu", kind: "myket" },
  },
  {
    flag: "isRatedAtCharkhoone",
    shown: "isRatedAtCharkhooneShown",
    prize: { key: "share_charkhoone_prize", why: "rated_charkhoone_hulu", kind: "charkhoone" },
  },
  {
    flag: "isRatedAtGooglePlay",
    shown: "isRatedAtGooglePlayShown",
    prize: { key: "share_googleplay_prize", why: "rated_googleplay_hulu", kind: "googlePlay" },
  },
];

export interface SocialPrizeDeps {
  user: UserPort;
  ledger: CoinLedger;
  setting: RemoteSetting;
  publishStatistics: PublishStatistics;
  /** Shows the social-prize dialog (with its buzz and sound); settles when it closes. */
  showDialog(kind: SocialPrizeKind, coins: number): Promise<void>;
  log?: Log;
}

/**
 * Pays each follow or rating prize once per account, one dialog after another. The Shown twin is
 * set before anything is awaited, so a second check running meanwhile skips the pair.
 */
export function createSocialPrizes(deps: SocialPrizeDeps): { checkSocialPrizes(): Promise<void> } {
  const log = deps.log ?? (() => {});
  async function checkSocialPrizes(): Promise<void> {
    for (const pair of SOCIAL_PAIRS) {
      const user = deps.user.current();
      if (!user) return;
      const stats = user.userProgressState;
      if (!stats[pair.flag] || stats[pair.shown]) continue;
      stats[pair.shown] = true;
      deps.publishStatistics(stats);
      if (!pair.prize) {
        await deps.user.save(user);
        continue;
      }
      const coins = prizeSetting(deps.setting, pair.prize.key, SOCIAL_PRIZE_DEFAULT, log);
      deps.ledger.addCoins(coins, pair.prize.why);
      await deps.showDialog(pair.prize.kind, coins);
    }
  }
  return {
    checkSocialPrizes: async () => {
      try {
        await checkSocialPrizes();
      } catch (error) {
        log("social prize check error ", error);
      }
    },
  };
}

/** @internal exported for tests */
export { createSocialPrizeScheduler } from "./social-prize-schedule";
