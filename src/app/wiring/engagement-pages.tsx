// The engagement pages and dialogs a tap opens, one chunk off the path to home.
import { ReferralPage, type ReferralPageProps } from "../../engagement/sharing/ReferralPage";
import { CoinBalanceCard, type CoinBalanceCardProps } from "../../rewards/coins/CoinBalanceCard";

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
