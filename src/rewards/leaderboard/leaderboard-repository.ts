import { Observable } from "../../core/observable";
import { runApiCall, type RunApiCallOptions } from "../../core/run-api-call";
import type { ApiResult } from "../../core/api-result";
import type { ScreenContext } from "../../core/screen-context";
import { CALL_ERROR_MESSAGE } from "../../core/run-api-call";
import { CountedFlag } from "./counted-flag";
import type { LeaderboardApi } from "./leaderboard-api";
import {
  invitationsFromJson,
  type GlobalBoardResult,
  type LeaderboardBoard,
  type LeaderboardInvitation,
} from "./records";

/** One screen call through the shared failure handling (connection test, time limit, messages, sign-out). */
export type LeaderboardCallRunner = <T>(
  context: ScreenContext,
  busy: Observable<boolean>,
  onData: (data: T) => void | Promise<void>,
  result: Promise<ApiResult<T>>,
  onError?: () => void,
) => Promise<boolean>;

/** The app's `runApiCall` with its connection, controller and messages fixed. */
export function leaderboardCallRunner(options: Omit<RunApiCallOptions, "onError">): LeaderboardCallRunner {
  return (context, busy, onData, result, onError) =>
    runApiCall(context, busy, onData, result, { ...options, onError });
}

export interface LeaderboardRepositoryDeps {
  api: LeaderboardApi;
  runCall: LeaderboardCallRunner;
  /** A snack message on the calling screen. */
  notify: (context: ScreenContext, text: string) => void;
  log?: (line: string) => void;
}

export interface InvitationSendResult {
  /** Every number went through. */
  readonly allSent: boolean;
  readonly sent: readonly string[];
  readonly failed: readonly string[];
}

const partialSendSummary = (sent: number, count: number): string =>
  `تعداد ${sent} از ${count} دعوت‌نامه ارسال شد.`;

export type LeaderboardRepository = ReturnType<typeof createLeaderboardRepository>;

/**
 * The learner's boards, the selected board and the pending invitations, with the operations that
 * change them. A failed load keeps the list as it was (unset before the first success) and raises
 * its `…Failed` flag, so a screen never mistakes a failure for "nothing there".
 */
export function createLeaderboardRepository(deps: LeaderboardRepositoryDeps) {
  const { api, runCall, notify } = deps;
  const log = deps.log ?? (() => {});
  const flag = <T>(seed: T) => new Observable<T>(seed, { immediate: true });

  const boardsLoading = flag(false);
  const creatingBoard = flag(false);
  const boards = flag<readonly LeaderboardBoard[] | null>(null);
  const boardsFailed = flag(false);
  const invitations = flag<readonly LeaderboardInvitation[] | null>(null);
  const invitationsFailed = flag(false);
  const selectedBoard = flag<LeaderboardBoard | null>(null);

  const loading = new CountedFlag(boardsLoading);
  const creating = new CountedFlag(creatingBoard);
  const callerFlags = new WeakMap<Observable<boolean>, CountedFlag>();
  const callerFlag = (busy: Observable<boolean>): CountedFlag => {
    let counted = callerFlags.get(busy);
    if (!counted) callerFlags.set(busy, (counted = new CountedFlag(busy)));
    return counted;
  };

  // Bumped by clear(): an answer to an earlier account's request is dropped.
  let generation = 0;
  const call = async <T>(
    context: ScreenContext,
    busy: CountedFlag,
    result: Promise<ApiResult<T>>,
    onData: (data: T) => void,
  ): Promise<boolean> => {
    const asked = generation;
    const ok = await runCall(
      context,
      busy.forCall(),
      (data: T) => {
        if (asked === generation) onData(data);
      },
      result,
    );
    return ok && asked === generation;
  };

  const withoutInvitations = (drop: (i: LeaderboardInvitation) => boolean) => {
    const list = invitations.value;
    if (list) invitations.set(list.filter((i) => !drop(i)));
  };

  const loadBoards = async (context: ScreenContext): Promise<boolean> => {
    const asked = generation;
    const ok = await call(context, loading, api.getBoards(), (list) => {
      boards.set(list);
      boardsFailed.set(false);
      selectedBoard.set(list[0] ?? null);
    });
    if (!ok && asked === generation) boardsFailed.set(true);
    return ok;
  };

  /** The invitations now pending, or null when they could not be loaded. */
  const loadInvitations = async (
    context: ScreenContext,
  ): Promise<readonly LeaderboardInvitation[] | null> => {
    const asked = generation;
    let read: LeaderboardInvitation[] | null = null;
    const ok = await call(context, loading, api.getInvitations(), (data) => {
      read = invitationsFromJson(data);
      const received = read.filter((i) => i.kind === "received").length;
      // Counts only: the entries hold other people's phone numbers.
      log(`Fetched pending invites: ${received} received, ${read.length - received} sent`);
      invitations.set(read);
      invitationsFailed.set(false);
    });
    if (!ok && asked === generation) invitationsFailed.set(true);
    return ok ? read : null;
  };

  return {
    boardsLoading,
    creatingBoard,
    boards,
    boardsFailed,
    invitations,
    invitationsFailed,
    selectedBoard,

    loadBoards,

    /** Boards, then invitations, as one busy spell, so the screen does not flicker between them. */
    async refresh(context: ScreenContext): Promise<void> {
      const release = loading.hold();
      try {
        await loadBoards(context);
        if (context.mounted) await loadInvitations(context);
      } finally {
        release();
      }
    },

    createBoard(context: ScreenContext, title: string): Promise<boolean> {
      return call(context, creating, api.createBoard(title), (board) => {
        boards.set([board, ...(boards.value ?? [])]);
        selectedBoard.set(board);
      });
    },

    deleteBoard(context: ScreenContext, boardId: string): Promise<boolean> {
      return call(context, loading, api.deleteBoardRequest(boardId), () => {
        const left = boards.value?.filter((b) => b.id !== boardId) ?? null;
        boards.set(left);
        if (selectedBoard.value?.id === boardId) selectedBoard.set(left?.[0] ?? null);
      });
    },

    /** The board loses the member both in the list and as the selected board. */
    removeMember(context: ScreenContext, boardId: string, userId: string): Promise<boolean> {
      const without = (b: LeaderboardBoard): LeaderboardBoard =>
        b.id === boardId ? { ...b, members: b.members.filter((m) => m.userId !== userId) } : b;
      return call(context, loading, api.removeMember(boardId, userId), () => {
        const list = boards.value;
        if (list) boards.set(list.map(without));
        const selected = selectedBoard.value;
        if (selected?.id === boardId) selectedBoard.set(without(selected));
      });
    },

    /** Shows another of the learner's boards. */
    selectBoard(boardId: string): void {
      const board = boards.value?.find((b) => b.id === boardId);
      if (board) selectedBoard.set(board);
    },

    loadInvitations,

    /**
     * Invites each number to the selected board, one after the other; each failure shows its own
     * message, and a partial success a summary. The caller's flag stays raised for the whole run.
     */
    async sendInvitations(
      context: ScreenContext,
      numbers: readonly string[],
      sending: Observable<boolean>,
    ): Promise<InvitationSendResult> {
      const list = [...numbers];
      const board = selectedBoard.value;
      if (list.length === 0 || !board) return { allSent: false, sent: [], failed: list };
      const busy = callerFlag(sending);
      const release = busy.hold();
      const sent: string[] = [];
      const failed: string[] = [];
      try {
        for (const number of list) {
          const ok = await call(context, busy, api.sendInvitation(board.id, number), () => {});
          (ok ? sent : failed).push(number);
        }
      } finally {
        release();
      }
      if (context.mounted && sent.length > 0 && failed.length > 0)
        notify(context, partialSendSummary(sent.length, list.length));
      return { allSent: failed.length === 0, sent, failed };
    },

    /** Cancels a sent invitation on its own board. */
    async cancelInvitation(context: ScreenContext, invitation: LeaderboardInvitation): Promise<boolean> {
      const { boardId, inviteeMobileNo } = invitation;
      if (boardId === "") {
        if (context.mounted) notify(context, CALL_ERROR_MESSAGE);
        return false;
      }
      return call(context, loading, api.cancelInvitation(boardId, inviteeMobileNo), () =>
        withoutInvitations(
          (i) => i.kind === "sent" && i.boardId === boardId && i.inviteeMobileNo === inviteeMobileNo,
        ),
      );
    },

    declineInvitation(context: ScreenContext, key: string): Promise<boolean> {
      return call(context, loading, api.declineInvitation(key), () =>
        withoutInvitations((i) => i.key === key),
      );
    },

    acceptInvitation(context: ScreenContext, key: string): Promise<boolean> {
      return call(context, loading, api.acceptInvitation(key), () =>
        withoutInvitations((i) => i.key === key),
      );
    },

    /** The weekly global board for the caller's handler; the repository keeps nothing of it. */
    loadGlobalBoard(
      context: ScreenContext,
      busy: Observable<boolean>,
      onLoaded: (result: GlobalBoardResult) => void,
    ): Promise<boolean> {
      return call(context, callerFlag(busy), api.getGlobalBoard(), onLoaded);
    },

    /** Forgets everything, at sign-out: the next account must not see this one's boards. */
    clear(): void {
      generation++;
      boards.set(null);
      boardsFailed.set(false);
      invitations.set(null);
      invitationsFailed.set(false);
      selectedBoard.set(null);
    },
  };
}
