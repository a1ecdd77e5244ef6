// The engagement pages, dialogs and settings rows other pages open or show, one chunk off the path to home.
import { ReferralPage, type ReferralPageProps } from "../../engagement/sharing/ReferralPage";
import { CoinBalanceCard, type CoinBalanceCardProps } from "../../rewards/coins/CoinBalanceCard";

export { ReminderPermissionNotice, ReminderSettingsSection } from "../../engagement/reminders/views/ReminderSettingsSection";
export { AddWidgetRow } from "../../engagement/widgets/AddWidgetRow";
export { showWidgetChooser } from "../../engagement/widgets/WidgetChooserPage";
export { showSurveyDialog } from "../../engagement/surveys/SurveyDialog";
export { showReferralCodeDialog } from "../../engagement/sharing/ReferralCodeDialog";

/** "دریافت سکه" with the rewards' balance card at its top. */
export function ReferralScreen({
  balance,
  ...page
}: Omit<ReferralPageProps, "balanceCard"> & { balance: CoinBalanceCardProps }) {
  return <ReferralPage balanceCard={<CoinBalanceCard {...balance} />} {...page} />;
}
