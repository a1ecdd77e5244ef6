import { ScreenTitleBar } from "../ui/kit/ScreenTitleBar";
import { Flame } from "lucide-react";
import { AppController } from "../core/app-controller";
import { useObservable } from "../ui/useObservable";
import { toPersianDigits } from "../ui/digits";
import { StudyProgressCard } from "../learning/progress/StudyProgressCard";
import "./stats-header.css";
import { useLearning } from "../learning/learning-context";

const PROGRESS_PAGE_TITLE = "وضعیت پیشرفت";

/** Days in a row with study, as far as the streak goes today. */
function StreakView() {
  const days = useObservable(AppController.instance.streak);
  return (
    <div className="streak-view" role="status" aria-label="روزهای پیاپی مطالعه">
      <Flame size={34} color="#FF7A00" aria-hidden />
      <span className="streak-view-days">{toPersianDigits(String(days))}</span>
      <span>روز پیاپی مطالعه</span>
    </div>
  );
}

/** The learner's progress: the streak, and under it the progress of every course studied. */
export function ProgressPage() {
  const learning = useLearning();
  return (
    <div className="progress-page">
      <ScreenTitleBar
        className="progress-page-bar"
        buttonClassName="progress-page-back"
        title={PROGRESS_PAGE_TITLE}
        onBack={() => learning.popPage()}
      />
      <StreakView />
      <StudyProgressCard />
      <div style={{ height: 20 }} />
    </div>
  );
}
