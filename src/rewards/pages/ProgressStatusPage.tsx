import type { ReactNode } from "react";
import { AppController } from "../../core/app-controller";
import { useObservable } from "../../ui/useObservable";
import { ScreenTitleBar } from "../../ui/kit/ScreenTitleBar";
import { useNavigator } from "../../ui/navigator/context";
import { StudyProgressCard } from "../../learning/progress/StudyProgressCard";
import { LevelsCard, LevelsSheet } from "../levels/LevelViews";
import "../streak/streak-page.css";

const PROGRESS_PAGE_TITLE = "وضعیت پیشرفت";

/** The one part of the page that follows the crowns. */
function LiveLevelsCard({ levels, children }: { levels: () => unknown; children?: ReactNode }) {
  const nav = useNavigator();
  const crowns = useObservable(AppController.instance.crowns);
  return (
    <LevelsCard
      crowns={crowns}
      levels={levels()}
      onOpenSheet={(table) =>
        void nav.showBottomSheet(() => <LevelsSheet table={table} crowns={crowns} />, {
          name: "levels-sheet",
          dismissible: true,
        })
      }
    >
      {children}
    </LevelsCard>
  );
}

/** The crowns and level on top, the study progress of every course begun under them. */
export function ProgressStatusPage({ levels, rankCard }: { levels: () => unknown; rankCard?: ReactNode }) {
  const nav = useNavigator();
  return (
    <div className="progress-page">
      <ScreenTitleBar
        className="reward-page-bar"
        buttonClassName="reward-page-back"
        title={PROGRESS_PAGE_TITLE}
        balance
        onBack={() => void nav.pop()}
      />
      <div className="reward-page-body progress-page__body">
        <LiveLevelsCard levels={levels}>{rankCard}</LiveLevelsCard>
        <StudyProgressCard />
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
