import { useCallback, useEffect } from "react";
import { useMounted } from "../../ui/useMounted";
import { useObservable } from "../../ui/useObservable";
import { BoardPage } from "./BoardPage";
import { FriendsTabScope, useLeaderboard, useLeaderboardNavigation } from "./context";
import { CreateBoardSheet } from "./CreateBoardSheet";
import { InvitationList } from "./InvitationList";
import { LoadFailed } from "./LoadFailed";
import { NoBoardPanel } from "./NoBoardPanel";
import type { LeaderboardInvitation } from "./records";
import { Spinner } from "./Spinner";
import "./boards.css";

const INVITATIONS_FAILED = "دعوت‌های در انتظار بارگذاری نشد.";

/** The friends tab: the learner's private boards and the invitations to them. */
export function LeaderboardBoardsPage() {
  const { repository } = useLeaderboard();
  const nav = useLeaderboardNavigation();
  const context = useMounted();
  const loading = useObservable(repository.boardsLoading);
  const boards = useObservable(repository.boards);
  const boardsFailed = useObservable(repository.boardsFailed);
  const invitations = useObservable(repository.invitations);
  const invitationsFailed = useObservable(repository.invitationsFailed);
  const selected = useObservable(repository.selectedBoard);

  const refresh = useCallback(() => repository.refresh(context), [repository, context]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void refresh());
    return () => cancelAnimationFrame(frame);
  }, [refresh]);

  const acceptInvitation = async (invitation: LeaderboardInvitation): Promise<boolean> => {
    const ok = await repository.acceptInvitation(context, invitation.key);
    if (ok && context.mounted) {
      nav.snack("دعوت‌نامه پذیرفته شد! 🎉");
      await repository.loadBoards(context);
    }
    return ok;
  };

  const rejectInvitation = async (invitation: LeaderboardInvitation): Promise<boolean> => {
    const ok =
      invitation.kind === "received"
        ? await repository.declineInvitation(context, invitation.key)
        : await repository.cancelInvitation(context, invitation);
    if (ok && context.mounted) {
      nav.snack("دعوت‌نامه رد شد! ❌");
      await repository.loadBoards(context);
    }
    return ok;
  };

  const retryInvitations = () => void repository.loadInvitations(context);
  const invitationList = (list: readonly LeaderboardInvitation[]) => (
    <InvitationList invitations={list} onAccept={acceptInvitation} onReject={rejectInvitation} />
  );
  const invitationsStrip = invitationsFailed ? (
    <LoadFailed compact text={INVITATIONS_FAILED} onRetry={retryInvitations} />
  ) : null;

  // Until the first answer there is nothing to tell yet: not "no boards".
  if (loading || (boards === null && !boardsFailed))
    return (
      <div className="lb-center">
        <Spinner size={36} stroke={3} label="در حال بارگذاری" />
      </div>
    );
  if (boards === null && boardsFailed)
    return <LoadFailed text="جدول‌های امتیاز بارگذاری نشد." onRetry={() => void refresh()} />;
  if (selected && !selected.isOwner && invitations && invitations.length > 0)
    return <div className="lb-scroll">{invitationList(invitations)}</div>;
  if (boards && boards.length > 0)
    return (
      <FriendsTabScope value={context}>
        {invitationsStrip}
        <BoardPage
          repository={repository}
          boards={boards}
          selectedBoard={selected}
          invitations={invitations ?? []}
        />
      </FriendsTabScope>
    );
  const openCreate = () =>
    void nav.sheet(
      () => <CreateBoardSheet onCreate={(title) => repository.createBoard(context, title)} />,
      "create-board",
    );
  return (
    <div className="lb-scroll lb-column">
      {invitationsStrip ?? (invitations && invitations.length > 0 && invitationList(invitations))}
      <NoBoardPanel repository={repository} onCreate={openCreate} />
    </div>
  );
}
