/*
 * Builds the progress page from a levels card and the study progress. The crowns are subscribed to
 * in a small wrapper around the levels card, so a new count does not by itself render the page
 * again. The setting arrives as a function and is called at each render of that wrapper, which
 * then picks up its latest value.
 */
import type { ReactNode } from "react";
import { AppController } from "../../core/app-controller";
import { useObservable } from "../../ui/useObservable";
import { useNavigator } from "../../ui/navigator/context";
import { StudyProgressCard } from "../../learning/progress/StudyProgressCard";
import { LevelsCard, LevelsSheet } from "../levels/LevelViews";
import { RewardPage } from "./RewardPage";

const PROGRESS_PAGE_TITLE = "وضعیت پیشرفت";

/** The one part of the page that follows the crowns. */
function LiveLevelsCard({ levels, children }: { levels: () => unknown; children?: ReactNode }) {
  const nav = useNavigator();
  // The sheet's builder captures this render's count, so a sheet that is already open keeps the
  // crowns it was opened with.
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
  return (
    <RewardPage className="progress-page" title={PROGRESS_PAGE_TITLE}>
      <LiveLevelsCard levels={levels}>{rankCard}</LiveLevelsCard>
      <StudyProgressCard />
      <div style={{ height: 20 }} />
    </RewardPage>
  );
}
