import type { ReactNode } from "react";
import { ArrowRight } from "lucide-react";
import { InviteFriendsPanel, type InviteFriendsPanelProps } from "./InviteFriendsPanel";
import "./sharing.css";

/** @internal exported for tests */
export const REFERRAL_PAGE_TITLE = "دریافت سکه";

export interface ReferralPageProps extends InviteFriendsPanelProps {
  /** The coin balance card of the rewards, shown at the top. */
  balanceCard: ReactNode;
  onBack(): void;
}

/** "دریافت سکه": the coin balance, then the invitation to bring friends. */
export function ReferralPage({ balanceCard, onBack, ...panel }: ReferralPageProps) {
  return (
    <div className="referral-page">
      <header className="referral-page-bar">
        <button type="button" className="referral-page-back" aria-label="بازگشت" onClick={onBack}>
          <ArrowRight size={24} aria-hidden />
        </button>
        <h1>{REFERRAL_PAGE_TITLE}</h1>
      </header>
      <div className="referral-page-column">
        {balanceCard}
        <InviteFriendsPanel {...panel} />
      </div>
    </div>
  );
}
