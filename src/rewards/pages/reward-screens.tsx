/*
 * Gathers the streak page, the level badge and the progress screen in one module, so a single
 * dynamic import loads all three. The progress screen supplies the leaderboards through context to
 * the rank card it passes down.
 */
import { LeaderboardProvider, type LeaderboardEnvironment } from "../leaderboard/context";
import { WeeklyRankCard } from "../leaderboard/WeeklyRankCard";
import { ProgressStatusPage } from "./ProgressStatusPage";

export { StreakPage } from "../streak/StreakPage";
export { LevelBadge } from "../levels/LevelViews";

/** The progress page with the week's rank card, over the boards. */
export function ProgressStatusScreen({
  leaderboards,
  levels,
}: {
  leaderboards: LeaderboardEnvironment;
  levels: () => unknown;
}) {
  return (
    <LeaderboardProvider value={leaderboards}>
      <ProgressStatusPage levels={levels} rankCard={<WeeklyRankCard />} />
    </LeaderboardProvider>
  );
}
