import { laterModule } from "../../ui/kit/loaded-later";

/** The dialogs' code, off the path to home; a dialog opens at once and draws when it is here. */
export const coinDialogViews = laterModule(() => import("./coin-dialog-views"));

export const StreakPrizeView = coinDialogViews.view((m) => m.StreakPrizeDialog);
export const SocialPrizeView = coinDialogViews.view((m) => m.SocialPrizeDialog);
export const SharePrizeView = coinDialogViews.view((m) => m.SharePrizeDialog);
export const ReferralPrizeView = coinDialogViews.view((m) => m.ReferralPrizeDialog);
export const DailyGoalView = coinDialogViews.view((m) => m.DailyGoalDialog);
export const DailyCoinsView = coinDialogViews.view((m) => m.DailyCoinsDialog);
