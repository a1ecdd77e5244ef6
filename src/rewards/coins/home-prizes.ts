import { NoInternetException } from "../../core/no-internet-exception";
import type { CoinFeature } from "./coin-feature";
import type { Log } from "./ports";

/** What the home shell runs of the coin prizes. */
export interface HomeCoinPrizes {
  /** The daily claim over the page while `isMounted` holds; never rejects. */
  claimDailyCoins(isMounted: () => boolean): Promise<void>;
  /** The streak check after 1 s and the share check after 2 s; answers the way to cancel them. */
  startPrizeChecks(isMounted: () => boolean): () => void;
}

const STREAK_CHECK_MS = 1000;
const SHARE_CHECK_MS = 2000;

export function homeCoinPrizes(feature: CoinFeature, log: Log = () => {}): HomeCoinPrizes {
  // Timers hold these: no failure may leave them as an uncaught error.
  const swallow = (what: string) => (error: unknown) => {
    if (!(error instanceof NoInternetException)) log(`${what} error `, error);
  };
  return {
    claimDailyCoins: (isMounted) =>
      feature.grants
        .claimToday(feature.claimPage(isMounted))
        .then(() => {})
        .catch(swallow("daily coins")),
    startPrizeChecks(isMounted) {
      const streak = setTimeout(
        () => void feature.streak.checkStreakPrize().catch(swallow("streak prize")),
        STREAK_CHECK_MS,
      );
      const share = setTimeout(
        () =>
          void feature.share
            .checkSharePrize({
              get mounted() {
                return isMounted();
              },
            })
            .catch(swallow("share prize")),
        SHARE_CHECK_MS,
      );
      return () => {
        clearTimeout(streak);
        clearTimeout(share);
      };
    },
  };
}
