/*
 * Loads the learner's weekly rank once the card is mounted and shows it on a button that opens the
 * leaderboards. The load runs on a repository of the card's own and reports through a busy flag;
 * the button stays disabled until that flag is down and the load has settled. Without a rank of at
 * least 1, the card invites to the board instead.
 */
import { useEffect, useState } from "react";
import { ChevronLeft, Trophy } from "lucide-react";
import { Observable } from "../../core/observable";
import { useMounted } from "../../ui/useMounted";
import { toPersianDigits } from "../../ui/digits";
import { useObservable } from "../../ui/useObservable";
import { useLeaderboard, useLeaderboardNavigation } from "./context";
import { leaderboardsLater } from "./leaderboards-later";
import { Spinner } from "./Spinner";
import "./leaderboard.css";
import "./rank-card.css";

/** The band under the levels card: this week's rank, and the way to the leaderboards. */
export function WeeklyRankCard() {
  const env = useLeaderboard();
  const nav = useLeaderboardNavigation();
  const context = useMounted();
  // Created in the state initialiser, so renders share one repository. A new one per render would
  // change the effect's dependencies and start the load again.
  const [repository] = useState(() => env.createPrivateRepository());
  const [busy] = useState(() => new Observable(false, { immediate: true }));
  const loading = useObservable(busy);
  // Starts at -1, below the smallest rank shown: no answer yet and an answer of 0 both lead to the
  // invitation.
  const [rank, setRank] = useState(-1);
  // The load starts with the card: it waits from the first frame, not only once the request is out.
  const [pending, setPending] = useState(true);

  useEffect(() => {
    void repository
      .loadGlobalBoard(context, busy, (result) => {
        // The answer may come after the card has gone, so the state is set only while it is
        // mounted.
        if (context.mounted) setRank(result.userRank);
      })
      .finally(() => context.mounted && setPending(false));
  }, [repository, context, busy]);

  // If rank 12 arrives while the load has not yet settled, the card shows "..." in place of the
  // number.
  const waiting = loading || pending;
  return (
    <button
      type="button"
      dir="ltr"
      className="lb-rank-card"
      disabled={waiting}
      onClick={() => void nav.push(() => <leaderboardsLater.View asPage />, "leaderboards")}
    >
      <ChevronLeft size={16} color="#FFC107" aria-hidden className="lb-mirror" />
      {rank < 1 ? (
        <span className="lb-rank-card-text" dir="rtl">
          مشاهده جدول امتیازات{" "}
        </span>
      ) : (
        <span className="lb-rank-card-column" dir="rtl">
          <span className="lb-rank-card-text">
            رتبه این هفته شما:
            <b>{waiting ? "..." : toPersianDigits(String(rank))}</b>
          </span>
          <span className="lb-rank-card-hint">بین سایر زبان‌آموزان</span>
        </span>
      )}
      <span style={{ flex: 1 }} />
      {waiting ? (
        <span style={{ color: "#FFC107" }}>
          <Spinner size={32} stroke={2.5} label="در حال بارگذاری رتبه" />
        </span>
      ) : (
        <Trophy size={32} color="#FFC107" aria-hidden />
      )}
    </button>
  );
}
