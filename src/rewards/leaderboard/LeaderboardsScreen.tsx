import { useEffect, useState } from "react";
import { ArrowRight, CircleHelp } from "lucide-react";
import { useLeaderboard, useLeaderboardNavigation } from "./context";
import { GlobalBoard } from "./GlobalBoard";
import { LeaderboardBoardsPage } from "./LeaderboardBoardsPage";
import { LeaderboardHelpSheet } from "./LeaderboardHelpSheet";
import "./leaderboard.css";

const TABS = ["همه", "دوستان"] as const;

/** The weekly leaderboards: everyone, and the learner's private boards. `asPage` adds a back button. */
export function LeaderboardsScreen({ asPage = false }: { asPage?: boolean }) {
  const { logEvent } = useLeaderboard();
  const nav = useLeaderboardNavigation();
  const [tab, setTab] = useState(0);
  useEffect(() => logEvent("globalLeaderBoard"), [logEvent]);

  return (
    <section className="lb-screen lb-teal" aria-label="جدول امتیازات هفتگی">
      <header className="lb-title-bar">
        {asPage ? (
          <button type="button" className="lb-icon-button" aria-label="بازگشت" onClick={() => nav.pop()}>
            <ArrowRight size={24} aria-hidden />
          </button>
        ) : (
          <span />
        )}
        <h1>جدول امتیازات هفتگی</h1>
        <button
          type="button"
          className="lb-icon-button"
          aria-label="راهنمای جدول"
          title="راهنمای جدول"
          onClick={() => void nav.sheet(() => <LeaderboardHelpSheet />, "leaderboard-help")}
        >
          <CircleHelp size={24} aria-hidden />
        </button>
      </header>
      <div className="lb-tabs" role="tablist" aria-label="جدول‌ها">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`lb-tab-${i}`}
            aria-selected={tab === i}
            aria-controls={`lb-panel-${i}`}
            className="lb-tab"
            onClick={() => setTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="lb-body" role="tabpanel" id={`lb-panel-${tab}`} aria-labelledby={`lb-tab-${tab}`}>
        {tab === 0 ? <GlobalBoard /> : <LeaderboardBoardsPage />}
      </div>
    </section>
  );
}
