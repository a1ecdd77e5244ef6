import { Trophy } from "lucide-react";
import { useObservable } from "../../ui/useObservable";
import type { LeaderboardRepository } from "./leaderboard-repository";

/** For a learner without a board: what a board is for, and the button that makes one. */
export function NoBoardPanel({
  repository,
  onCreate,
}: {
  repository: LeaderboardRepository;
  onCreate: () => void;
}) {
  const creating = useObservable(repository.creatingBoard);
  return (
    <div className="lb-center lb-no-board">
      <Trophy size={96} aria-hidden className="lb-big-icon" />
      <h2 style={{ fontSize: 20, fontWeight: 700, margin: "10px 0 0" }}>جدول امتیاز نداری؟!</h2>
      <p style={{ fontSize: 14, fontWeight: 600, lineHeight: 1.7, margin: "0 0 18px" }}>
        با هر درس جدید امتیاز بگیر، دوستانت رو به چالش بکش
        <br />و ببین کی در صدر جدول امتیاز می‌مونه!
      </p>
      <button
        type="button"
        className="lb-filled"
        style={{ fontSize: 16, fontWeight: 900 }}
        disabled={creating}
        onClick={onCreate}
      >
        ایجاد جدول امتیاز
      </button>
    </div>
  );
}
