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
import { laterModule } from "../../ui/kit/loaded-later";
import type { SharePrize } from "./share-prize";
import { createSocialPrizeScheduler } from "./social-prize-schedule";
import type { StreakPrizes } from "./streak-prize";

/** The prizes' checks run once home is up: their code is fetched then, or at their first run. */
export const prizeChecks = laterModule(() => import("./prize-checks"));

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
  let built: { streak: StreakPrizes; share: SharePrize; checkSocialPrizes(): Promise<void> } | undefined;
  /** The checks, built at their first run; undefined while their code cannot come (it is asked again next time). */
  const prizes = async () => {
    if (built) return built;
    const code = await prizeChecks.load().catch((error: unknown) => log?.("prize checks not loaded ", error));
    if (!code) return undefined;
    return (built ??= {
      streak: code.createStreakPrizes({
        api,
        user,
        ledger,
        setting,
        analytics,
        showDialog: dialogs.streak,
        clock,
        log,
      }),
      share: code.createSharePrize({
        api,
        user,
        ledger,
        analytics,
        feedback: deps.feedback,
        showDialog: dialogs.share,
        log,
      }),
      checkSocialPrizes: code.createSocialPrizes({
        user,
        ledger,
        setting,
        publishStatistics: deps.publishStatistics,
        showDialog: dialogs.social,
        log,
      }).checkSocialPrizes,
    });
  };
  // A check whose code cannot come finds nothing, as one that cannot reach the backend.
  const checkSocialPrizes = async () => void (await (await prizes())?.checkSocialPrizes());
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
    streak: {
      checkStreakPrize: async () => (await (await prizes())?.streak.checkStreakPrize()) ?? false,
      claimStreakPrize: async (day, coins) =>
        (await (await prizes())?.streak.claimStreakPrize(day, coins)) ?? false,
      requestStreakPrize: async (day, coins) =>
        (await (await prizes())?.streak.requestStreakPrize(day, coins)) ?? false,
    },
    share: {
      fetchShareWinnings: async () => (await (await prizes())?.share.fetchShareWinnings()) ?? false,
      checkSharePrize: async (shell) => void (await (await prizes())?.share.checkSharePrize(shell)),
    },
    dialogs,
    checkSocialPrizes,
    scheduleSocialPrizeCheck: createSocialPrizeScheduler({
      ready: deps.readyForSocialCheck,
      check: checkSocialPrizes,
    }).scheduleSocialPrizeCheck,
    claimPage: (isMounted) => navigatorClaimPage(deps.nav, isMounted, analytics),
  };
}
