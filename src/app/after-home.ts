import { leaderboardsLater } from "../rewards/leaderboard";
import { profileLater } from "../account/profile/profile-later";
import { categoryChooserLater } from "../learning/chooser/chooser-later";

/**
 * The code of the pages a tap on home opens, fetched once home is up, so that the tap finds it
 * here; none of it is on the path to home.
 */
export function prefetchAfterHome(): void {
  leaderboardsLater.prefetch();
  profileLater.prefetch();
  categoryChooserLater.prefetch();
}
