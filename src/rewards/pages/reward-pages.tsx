import type { Navigator } from "../../ui/navigator/navigator";
import { buildLanguageCategoryPage } from "../../learning/chooser/chooser-later";
import type { LeaderboardEnvironment } from "../leaderboard";
import { laterModule } from "../../ui/kit/loaded-later";

/**
 * The header's pages, and the profile's level badge, come in a chunk of their own, when one is
 * first opened (or after home).
 */
export const rewardScreens = laterModule(() => import("./reward-screens"));
export const levelBadgeLater = rewardScreens.view((m) => m.LevelBadge);
const streakPageLater = rewardScreens.view((m) => m.StreakPage);
const progressStatusLater = rewardScreens.view((m) => m.ProgressStatusScreen);

/** The pages the home header's figures (and the profile's level badge) open. */
export interface RewardPages {
  openLanguageChooser(): void;
  openStreakPage(): void;
  openProgressStatusPage(): void;
  /** "دریافت سکه": the coin figure's page, with the balance and the invitation. */
  openReferralPage(): void;
  /** The `levelCrowns` setting as the backend gave it, read at each build. */
  levelSetting(): unknown;
}

export interface RewardPageDeps {
  navigator: () => Navigator;
  leaderboards: LeaderboardEnvironment;
  levelSetting: () => unknown;
  openReferralPage: () => void;
}

export function createRewardPages(deps: RewardPageDeps): RewardPages {
  const { navigator, leaderboards, levelSetting, openReferralPage } = deps;
  return {
    openLanguageChooser: () =>
      void navigator().push(buildLanguageCategoryPage, {
        name: "category-chooser",
      }),
    openStreakPage: () => void navigator().push(() => <streakPageLater.View />, { name: "streak" }),
    openProgressStatusPage: () =>
      void navigator().push(
        () => <progressStatusLater.View leaderboards={leaderboards} levels={levelSetting} />,
        {
          name: "progress-status",
        },
      ),
    openReferralPage,
    levelSetting,
  };
}
