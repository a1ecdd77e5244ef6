import { OwlArt } from "../../ui/kit/OwlArt";
import { DialogFrame } from "../../ui/kit/dialogs";
import { toPersianDigits } from "../../ui/digits";
import { DAILY_GOAL_BUTTON, dailyGoalEncouragement, dailyGoalHeadline } from "./prize-texts";
import "./coins.css";

/** Today's study target is reached; the figures are fixed when the dialog is made. */
export function DailyGoalDialog({
  minutes,
  daysLeft,
  onClose,
}: {
  minutes: string;
  daysLeft: number;
  onClose: () => void;
}) {
  const headline = dailyGoalHeadline(minutes);
  return (
    <DialogFrame label={headline.split("\n")[0] ?? headline}>
      <div className="daily-goal">
        <OwlArt size={145} />
        <p className="daily-goal__headline">{toPersianDigits(headline)}</p>
        <p className="daily-goal__body">{toPersianDigits(dailyGoalEncouragement(daysLeft))}</p>
        <button type="button" className="daily-goal__button" onClick={onClose}>
          {DAILY_GOAL_BUTTON}
        </button>
      </div>
    </DialogFrame>
  );
}
