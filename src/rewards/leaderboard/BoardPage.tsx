/*
 * Shows one private board: a picker when there are several, a header with the owner's actions, and
 * the member list. It keeps no state of its own; a tab click tells the repository, and the new
 * selection returns through the props. The owner's two buttons lead on through the navigator,
 * settings as a pushed page and pending invitations as a sheet.
 */
import { MailOpen, Settings } from "lucide-react";
import { toPersianDigits } from "../../ui/digits";
import { BoardMembersPage } from "./BoardMembersPage";
import { useLeaderboardNavigation } from "./context";
import { BoardMemberList } from "./InviteRivals";
import type { LeaderboardRepository } from "./leaderboard-repository";
import { PendingInvitationsSheet } from "./PendingInvitationsSheet";
import type { LeaderboardBoard, LeaderboardInvitation } from "./records";

function PendingCountBadge({ count }: { count: number }) {
  // 99 is still written out and 100 turns into "۹۹+", which keeps the badge narrow. The
  // left-to-right direction holds the plus sign to the right of the digits inside a right-to-left
  // page.
  return (
    <span className="lb-badge" dir="ltr">
      {count > 99 ? "۹۹+" : toPersianDigits(String(count))}
    </span>
  );
}

/** One private board: its title, the owner's buttons and the members ranked by crowns. */
export function BoardPage({
  repository,
  boards,
  selectedBoard,
  invitations,
}: {
  repository: LeaderboardRepository;
  boards: readonly LeaderboardBoard[];
  selectedBoard: LeaderboardBoard | null;
  /**
   * Only the length is used here, for the badge; the sheet is handed nothing but the board's
   * title.
   */
  invitations: readonly LeaderboardInvitation[];
}) {
  // Called before the early return below, since React needs the same hooks to run on every render.
  const nav = useLeaderboardNavigation();
  // Until a selection exists the first board stands in, and the picker marks that one as selected
  // too. With no boards at all the component renders nothing.
  const board = selectedBoard ?? boards[0];
  if (!board) return null;
  return (
    <div className="lb-board">
      {boards.length > 1 && (
        <div className="lb-board-picker" role="tablist" aria-label="جدول‌های من">
          {boards.map((b) => (
            <button
              key={b.id}
              type="button"
              role="tab"
              aria-selected={b.id === board.id}
              className="lb-chip"
              onClick={() => repository.selectBoard(b.id)}
            >
              {b.title}
            </button>
          ))}
        </div>
      )}
      <header className="lb-board-header">
        {board.isOwner ? (
          <button
            type="button"
            className="lb-icon-button lb-header-button"
            aria-label="تنظیمات جدول"
            title="تنظیمات جدول"
            onClick={() => void nav.push(() => <BoardMembersPage boardId={board.id} />, "board-members")}
          >
            <Settings size={24} aria-hidden />
          </button>
        ) : (
          <span className="lb-header-button" />
        )}
        <h2 className="lb-board-title">{board.title}</h2>
        {board.isOwner ? (
          <button
            type="button"
            className="lb-icon-button lb-header-button lb-pending-button"
            aria-label="دعوت‌های در انتظار"
            onClick={() =>
              void nav.sheet(
                () => <PendingInvitationsSheet boardTitle={board.title} />,
                "pending-invitations",
              )
            }
          >
            <MailOpen size={24} aria-hidden />
            {invitations.length > 0 && <PendingCountBadge count={invitations.length} />}
          </button>
        ) : (
          <span className="lb-header-button" />
        )}
      </header>
      <BoardMemberList board={board} />
    </div>
  );
}
