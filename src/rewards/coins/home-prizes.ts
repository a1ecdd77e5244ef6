import { NoInternetException } from "../../core/no-internet-exception";
import type { CoinFeature } from "./coin-feature";
import type { Log } from "./ports";

/** What the home shell runs of the coin prizes. */
export interface HomeCoinPrizes {
  /** The daily claim over the page while `isMounted` holds; never rejects. */
  claimDailyCoins(isMounted: () => boolean): Promise<void>;
  /** The streak-milestone check of the home start-up; never rejects. */
  checkStreakPrize(): Promise<void>;
  /** The referral-share check of the home start-up, over the shell while it is shown; never rejects. */
  checkSharePrize(shell: { readonly mounted: boolean }): Promise<void>;
}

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
    checkStreakPrize: () =>
      feature.streak
        .checkStreakPrize()
        .then(() => {})
        .catch(swallow("streak prize")),
    checkSharePrize: (shell) => feature.share.checkSharePrize(shell).catch(swallow("share prize")),
  };
}
