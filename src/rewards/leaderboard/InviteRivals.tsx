import { Trophy, UserPlus } from "lucide-react";
import { useLeaderboard, useLeaderboardNavigation, useLoadContext } from "./context";
import { openInviteByPhoneSheet } from "./InviteByPhoneSheet";
import type { LeaderboardBoard } from "./records";
import { RankingRow } from "./RankingRow";

/**
 * The button that opens the invite-by-phone sheet.
 * @internal exported for tests
 */
export function InviteRivalsCard() {
  const { repository } = useLeaderboard();
  const nav = useLeaderboardNavigation();
  const context = useLoadContext();
  return (
    <button
      type="button"
      className="lb-filled lb-wide lb-invite-card"
      onClick={() => void openInviteByPhoneSheet(nav, repository, context)}
    >
      <UserPlus size={20} aria-hidden />
      دعوت از دوستان
    </button>
  );
}

/** The invite card, with the introduction of a new board when asked. */
export function InvitePrompt({ intro, sideSpace }: { intro: boolean; sideSpace: number }) {
  return (
    <div className="lb-invite-prompt" style={{ paddingInline: sideSpace }}>
      {intro && (
        <>
          <span className="lb-trophy-circle" aria-hidden>
            <Trophy size={48} color="#FFC107" strokeWidth={2.25} />
          </span>
          <h2 className="lb-intro-title">جدول اختصاصی شما آماده است!</h2>
          <p className="lb-intro-text">
            حالا وقتشه حریف‌های تمرینی خودت رو اضافه کنی.
            <br />
            اول از همه کی رو به چالش دعوت می‌کنی؟
          </p>
        </>
      )}
      <div style={{ height: 10 }} />
      <InviteRivalsCard />
    </div>
  );
}

/** A board's members ranked by this week's crowns; the owner alone is asked to invite rivals. */
export function BoardMemberList({ board }: { board: LeaderboardBoard }) {
  if (board.members.length === 0) return <InvitePrompt intro sideSpace={24} />;
  const ranked = [...board.members].sort((a, b) => b.crownsCount - a.crownsCount);
  return (
    <div className="lb-scroll">
      <ol className="lb-list lb-tight" aria-label={`اعضای ${board.title}`}>
        {ranked.map((member, i) => (
          <RankingRow
            key={member.userId || i}
            member={member}
            rank={i + 1}
            highlighted={member.crownsCount >= 1}
            own={false}
          />
        ))}
      </ol>
      {board.isOwner && board.members.length === 1 && (
        <div style={{ padding: "0 16px 16px" }}>
          <InviteRivalsCard />
        </div>
      )}
    </div>
  );
}
