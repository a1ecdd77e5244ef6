import type { ApiService } from "../../core/api-service";
import type { Navigator } from "../../ui/navigator/navigator";
import { coinEndpoints } from "./coin-endpoints";
import { createCoinDialogs, navigatorClaimPage, type CoinDialogs } from "./coin-dialogs";
import { createCoinGrantService, type ClaimPage, type CoinGrantService } from "./coin-grant-service";
import { createCreditedGrants } from "./credited-grants";
import type {
  AnalyticsPort,
  Clock,
  CoinLedger,
  Log,
  PrizeFeedback,
  PublishStatistics,
  RemoteSetting,
  TextPreferences,
  UserPort,
} from "./ports";
import { createSharePrize, type SharePrize } from "./share-prize";
import { createSocialPrizes, createSocialPrizeScheduler } from "./social-prizes";
import { createStreakPrizes, type StreakPrizes } from "./streak-prize";

/** Everything the coin prizes need from the rest of the app; the composition root supplies it. */
export interface CoinFeatureDeps {
  api: ApiService;
  nav: Navigator;
  user: UserPort;
  ledger: CoinLedger;
  preferences: TextPreferences;
  setting: RemoteSetting;
  feedback: PrizeFeedback;
  analytics: AnalyticsPort;
  publishStatistics: PublishStatistics;
  signedIn: () => boolean;
  language: () => string;
  pushToken: () => string;
  signOut: () => Promise<void>;
  toast: (text: string) => void;
  /** The home shell, the loaded app and a user are all there. */
  readyForSocialCheck: () => boolean;
  clock?: Clock;
  log?: Log;
}

export interface CoinFeature {
  grants: CoinGrantService;
  streak: StreakPrizes;
  share: SharePrize;
  dialogs: CoinDialogs;
  checkSocialPrizes(): Promise<void>;
  /** For every resume of the app. */
  scheduleSocialPrizeCheck(): void;
  /** The claim's page: the daily coins dialog over the navigator while `isMounted` holds. */
  claimPage(isMounted: () => boolean): ClaimPage;
}

/** The coin prizes built once, over one client and navigator. */
export function createCoinFeature(deps: CoinFeatureDeps): CoinFeature {
  const api = coinEndpoints(deps.api);
  const dialogs = createCoinDialogs(deps.nav, deps.feedback);
  const { user, ledger, setting, analytics, clock, log } = deps;
  const social = createSocialPrizes({
    user,
    ledger,
    setting,
    publishStatistics: deps.publishStatistics,
    showDialog: dialogs.social,
    log,
  });
  return {
    grants: createCoinGrantService({
      api,
      user,
      ledger,
      credited: createCreditedGrants(deps.preferences, log),
      signedIn: deps.signedIn,
      language: deps.language,
      pushToken: deps.pushToken,
      signOut: deps.signOut,
      toast: deps.toast,
      clock,
      log,
    }),
    streak: createStreakPrizes({
      api,
      user,
      ledger,
      setting,
      analytics,
      showDialog: dialogs.streak,
      clock,
      log,
    }),
    share: createSharePrize({
      api,
      user,
      ledger,
      analytics,
      feedback: deps.feedback,
      showDialog: dialogs.share,
      log,
    }),
    dialogs,
    checkSocialPrizes: social.checkSocialPrizes,
    scheduleSocialPrizeCheck: createSocialPrizeScheduler({
      ready: deps.readyForSocialCheck,
      check: social.checkSocialPrizes,
    }).scheduleSocialPrizeCheck,
    claimPage: (isMounted) => navigatorClaimPage(deps.nav, isMounted, analytics),
  };
}
