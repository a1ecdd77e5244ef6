import type { Navigator } from "../../ui/navigator/navigator";
import { buildLanguageCategoryPage } from "../../learning/chooser/chooser-later";
import { LeaderboardProvider, type LeaderboardEnvironment } from "../leaderboard";
import { WeeklyRankCard } from "../leaderboard/WeeklyRankCard";
import { StreakPage } from "../streak/StreakPage";
import { ProgressStatusPage } from "./ProgressStatusPage";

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
    openStreakPage: () => void navigator().push(() => <StreakPage />, { name: "streak" }),
    openProgressStatusPage: () =>
      void navigator().push(
        () => (
          <LeaderboardProvider value={leaderboards}>
            <ProgressStatusPage levels={levelSetting} rankCard={<WeeklyRankCard />} />
          </LeaderboardProvider>
        ),
        { name: "progress-status" },
      ),
    openReferralPage,
    levelSetting,
  };
}
