/*
 * Lets the owner drop members, invite rivals and delete the board, drawing everything from the
 * repository's selected board and keeping no copy. Both destructive actions take the same path: a
 * confirmation dialog, a repository request, then a snack with the outcome. Nothing here navigates
 * after a deletion; the page pops itself once the selected board no longer matches its id.
 */
import { useEffect } from "react";
import { ArrowRight, Trash2 } from "lucide-react";
import { useMounted } from "../../ui/useMounted";
import { useObservable } from "../../ui/useObservable";
import { DeleteBoardDialog, RemoveMemberDialog } from "./board-dialogs";
import { useLeaderboard, useLeaderboardNavigation } from "./context";
import { InvitePrompt } from "./InviteRivals";
import { memberDisplayName } from "./member-name";
import type { LeaderboardMember } from "./records";
import { RankingRow } from "./RankingRow";
import { Spinner } from "./Spinner";
import "./leaderboard.css";
import "./boards.css";

/** The owner's page of one board: remove members, invite, delete the board. */
export function BoardMembersPage({ boardId }: { boardId: string }) {
  const { repository, log } = useLeaderboard();
  const nav = useLeaderboardNavigation();
  const context = useMounted();
  const board = useObservable(repository.selectedBoard);
  const busy = useObservable(repository.boardsLoading);
  // Also true when no board is selected, because undefined differs from every id string.
  const gone = board?.id !== boardId;

  // The board was deleted (or another one selected): this page has nothing left to show.
  useEffect(() => {
    if (!gone) return;
    // The pop waits for the next frame, and the mounted state and the stack are checked again at
    // that point, since either may have changed meanwhile.
    const frame = requestAnimationFrame(() => {
      if (context.mounted && nav.canPop()) nav.pop();
    });
    // Cancelling on cleanup keeps a rerun of the effect from leaving two pops queued, which could
    // close the page underneath as well.
    return () => cancelAnimationFrame(frame);
  }, [gone, nav, context]);
  if (!board || gone) return null;

  const remove = async (member: LeaderboardMember) => {
    const confirmed = await nav.dialog<boolean>(
      () => <RemoveMemberDialog member={member} />,
      "remove-member",
    );
    // Only an explicit true goes on; any other dialog result counts as a refusal.
    if (confirmed !== true) return;
    const ok = await repository.removeMember(context, board.id, member.userId);
    // After the request the learner may have left the page, and then the outcome is not announced.
    if (context.mounted) nav.snack(ok ? `${memberDisplayName(member)} با موفقیت حذف شد.` : "خطا در حذف عضو.");
  };

  const deleteBoard = async () => {
    const confirmed = await nav.dialog<boolean>(
      () => <DeleteBoardDialog title={board.title} />,
      "delete-board",
    );
    if (confirmed !== true) return;
    log?.(`Board ID to delete: ${board.id}`);
    const ok = await repository.deleteBoard(context, board.id);
    // Unlike the removal snack, this one has no mounted check: a successful deletion changes the
    // selection, which can unmount this page before the message is due.
    nav.snack(ok ? "جدول امتیاز با موفقیت حذف شد." : "خطا در حذف جدول امتیاز.");
  };

  return (
    <section className="lb-screen lb-teal" aria-label={board.title}>
      <header className="lb-title-bar">
        <button type="button" className="lb-icon-button" aria-label="بازگشت" onClick={() => nav.pop()}>
          <ArrowRight size={24} aria-hidden />
        </button>
        <h1>{board.title}</h1>
        <span />
      </header>
      <div className="lb-body lb-scroll">
        <h2 className="lb-members-heading">اعضای جدول امتیازات</h2>
        {board.members.length === 0 ? (
          <p className="lb-center">هنوز عضوی در این جدول امتیاز وجود ندارد.</p>
        ) : (
          <ol className="lb-list lb-tight" aria-label="اعضای جدول امتیازات">
            {board.members.map((member, i) => (
              <RankingRow
                key={member.userId || i}
                member={member}
                rank={i + 1}
                highlighted={false}
                own={false}
                onRemove={() => void remove(member)}
              />
            ))}
          </ol>
        )}
        <div style={{ height: 32 }} />
        <InvitePrompt intro={false} sideSpace={16} />
        <div style={{ height: 15 }} />
        <div style={{ paddingInline: 16 }}>
          <button
            type="button"
            className="lb-outlined lb-wide"
            disabled={busy}
            onClick={() => void deleteBoard()}
          >
            {busy ? <Spinner size={18} /> : <Trash2 size={18} aria-hidden />}
            حذف جدول امتیازات
          </button>
        </div>
        <div style={{ height: 32 }} />
      </div>
    </section>
  );
}
