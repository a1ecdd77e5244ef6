import { leaderboardsLater } from "../rewards/leaderboard";
import { profileLater } from "../account/profile/profile-later";
import { chooserPages, precacheChooserPictures } from "../learning/chooser/chooser-later";
import { rewardScreens } from "../rewards/pages/reward-pages";
import { learnedWordsLater } from "../learning/review/review-later";
import { engagementPages } from "./wiring/engagement-openers";
import { engagementServices } from "./wiring/engagement-later";
import { reminderDialogs } from "../engagement/reminders/views/reminder-dialogs-later";
import { soundPackWaitLater } from "../audio/packs/course-wiring";
import { coinDialogViews } from "../rewards/coins/coin-dialogs-later";
import { prizeChecks } from "../rewards/coins/coin-feature";
import { signOutSteps } from "../account/session/sign-out";
import { schedulerModule } from "../learning/scheduler/scheduler-later";

/**
 * The code of the pages a tap on home opens and of the work that follows home (prizes, reminders,
 * the scheduler, the sign-out), fetched once home is up and idle (its pictures and answers go
 * first), so that the tap finds it here, offline too; none of it is on the path to home.
 */
export function prefetchAfterHome(): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(prefetchAll, { timeout: 2000 });
  else setTimeout(prefetchAll, 500);
}

function prefetchAll(): void {
  leaderboardsLater.prefetch();
  profileLater.prefetch();
  chooserPages.prefetch();
  // The header chip's chooser then opens drawn.
  precacheChooserPictures();
  rewardScreens.prefetch();
  learnedWordsLater.prefetch();
  engagementPages.prefetch();
  engagementServices.prefetch();
  reminderDialogs.prefetch();
  soundPackWaitLater.prefetch();
  coinDialogViews.prefetch();
  prizeChecks.prefetch();
  signOutSteps.prefetch();
  schedulerModule.prefetch();
}
