// The coin dialogs' drawings: one chunk, fetched once home is idle or when a dialog first opens.
export { DailyCoinsDialog } from "./DailyCoinsDialog";
export { DailyGoalDialog } from "./DailyGoalDialog";
export { ReferralPrizeDialog, SharePrizeDialog, SocialPrizeDialog, StreakPrizeDialog } from "./PrizeDialogs";
