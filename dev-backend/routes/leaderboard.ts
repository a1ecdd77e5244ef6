/*
 * Serves private score boards, invitations to them by phone number, and the weekly global list.
 * Boards, members and invitations live in LeaderboardStore, while scores are worked out from the
 * database for the current Persian week whenever a request needs them. The lookups ownBoard and
 * ownInvite return either a row or a ready refusal, so a handler must test for Answer before it
 * uses the result. Controls for the sample learners are registered last, and only when the test
 * reset path counts as an API path.
 */
import { Answer, type AuthedRequest, type BackendContext } from "../context";
import { isObject } from "../json";
import { memberAnswer, rankWeek, weeklyCrowns } from "../leaderboard-ranking";
import { LeaderboardStore, type BoardRow, type InviteRow } from "../leaderboard-store";
import { persianWeekOf } from "../leaderboard-week";
import { TEST_PREFIX } from "./test-controls";

const DAY_MS = 24 * 60 * 60 * 1000;
const GLOBAL_LIST_LENGTH = 20;
const TITLE_MAX = 50;
/**
 * Eleven ASCII digits starting with 09: 09000000000 passes, while a +98 prefix, spaces or Persian
 * digits fail.
 */
const MOBILE = /^09\d{9}$/;

/**
 * Refusals are built once at load and shared by all requests, so a handler must return them
 * unchanged.
 */
const refuse = (status: number, error: string) => new Answer(status, { ok: false, error });
const BAD_REQUEST = refuse(400, "درخواست نامعتبر است.");
const NO_TITLE = refuse(400, "نام جدول را وارد کنید.");
const LONG_TITLE = refuse(400, `نام جدول حداکثر ${TITLE_MAX} حرف است.`);
const NO_BOARD = refuse(404, "این جدول امتیاز پیدا نشد.");
const OWNER_ONLY = refuse(403, "فقط سازنده‌ی جدول می‌تواند این کار را انجام دهد.");
const NO_MEMBER = refuse(404, "این عضو در جدول نیست.");
const OWNER_STAYS = refuse(400, "سازنده‌ی جدول از آن حذف نمی‌شود؛ می‌توانید کل جدول را حذف کنید.");
const BAD_MOBILE = refuse(400, "شماره تلفن نادرست است.");
const BAD_EXPIRY = refuse(400, "مدت اعتبار دعوت نادرست است.");
const SELF_INVITE = refuse(400, "نمی‌توانید خودتان را دعوت کنید.");
const ALREADY_MEMBER = refuse(409, "این شماره همین حالا عضو جدول است.");
const NO_INVITE = refuse(404, "این دعوت پیدا نشد.");
const EXPIRED_INVITE = refuse(410, "این دعوت منقضی شده است.");
const NO_SENT_INVITE = refuse(404, "دعوتی برای این شماره پیدا نشد.");

const SAMPLES_SETTING = "sampleLearners";

export interface LeaderboardRouteOptions {
  /** Whether the sample learners stand on the global board; on unless MIVOLEX_SAMPLE_LEARNERS=off. */
  sampleLearners?: boolean;
}

/**
 * Undefined means the field is missing or not a string; an empty string means it was sent but
 * blank. Board creation answers these two cases differently.
 */
const textField = (body: unknown, key: string): string | undefined =>
  isObject(body) && typeof body[key] === "string" ? body[key].trim() : undefined;

/** Private boards, invitations by phone number and the weekly global board, all by crowns this week. */
export function registerLeaderboardRoutes(ctx: BackendContext, options: LeaderboardRouteOptions = {}): void {
  const store = new LeaderboardStore(ctx.db);
  // An explicit option wins even when it is false, because ?? falls through only on null or
  // undefined. This default is fixed at registration.
  const samplesByDefault = options.sampleLearners ?? process.env.MIVOLEX_SAMPLE_LEARNERS !== "off";
  // A stored setting overrides the default and is read on every call, so a switch made through the
  // test route shows in the next global list.
  const samplesOn = (): boolean => {
    const stored = store.setting(SAMPLES_SETTING);
    return stored === undefined ? samplesByDefault : stored === "on";
  };
  const weekScores = () => weeklyCrowns(ctx.db, persianWeekOf(ctx.clock.now()));

  // Member ids whose account no longer exists are dropped, and a member without a score this week
  // counts as 0 crowns. Callers that answer several boards pass their own scores, so the default
  // is not recomputed for each board.
  const boardAnswer = (board: BoardRow, callerId: number, scores = weekScores()) => ({
    id: board.id,
    title: board.title,
    isOwner: board.owner_id === callerId,
    members: store.members(board.id).flatMap((id) => {
      const account = ctx.users.get(id);
      return account ? [memberAnswer(account, scores.get(id)?.crowns ?? 0)] : [];
    }),
    createdAt: new Date(board.created_at).toISOString(),
  });

  // The inviter is taken from the row's owner_id, which fits because the invite route lets only a
  // board's owner through.
  const inviteAnswer = (invite: InviteRow) => ({
    key: invite.invite_key,
    boardId: invite.board_id,
    boardTitle: invite.title,
    inviteeMobileNo: invite.mobile,
    inviterId: String(invite.owner_id),
  });

  /** The board, when the caller owns it; a board they cannot see is "not found". */
  const ownBoard = (callerId: number, id: string | undefined): BoardRow | Answer => {
    const board = id ? store.board(id) : undefined;
    // Membership is tested before ownership: an outsider gets the same 404 as for an unknown id,
    // and only a plain member sees the 403. An owner must therefore stay a member to manage the
    // board.
    if (!board || !store.isMember(board.id, callerId)) return NO_BOARD;
    return board.owner_id === callerId ? board : OWNER_ONLY;
  };

  /** A live invitation addressed to the caller's number. */
  const ownInvite = ({ user, c }: AuthedRequest): InviteRow | Answer => {
    const invite = store.inviteByKey(c.req.param("key") ?? "");
    // Another number's key is answered like an unknown one, and an account without a number
    // matches nothing. Expiry is not looked at here; the join route tests it itself.
    if (!invite || user.mobile === null || invite.mobile !== user.mobile) return NO_INVITE;
    return invite;
  };

  ctx.route("GET", "/leaderboard", ({ user }) => {
    const scores = weekScores();
    return store.boardsOf(user.id).map((board) => boardAnswer(board, user.id, scores));
  });

  ctx.route("POST", "/leaderboard", ({ user, body }) => {
    const title = textField(body, "title");
    if (title === undefined) return BAD_REQUEST;
    if (title === "") return NO_TITLE;
    // Spreading counts code points, not UTF-16 units, so an emoji such as 😀 counts as 1 instead of
    // 2. Exactly 50 still passes.
    if ([...title].length > TITLE_MAX) return LONG_TITLE;
    return boardAnswer(store.createBoard(user.id, title, ctx.clock.now()), user.id);
  });

  ctx.route("DELETE", "/leaderboard", ({ user, body }) => {
    const board = ownBoard(user.id, textField(body, "id"));
    if (board instanceof Answer) return board;
    store.deleteBoard(board.id);
    return { ok: true };
  });

  ctx.route("DELETE", "/leaderboard/member", ({ user, body }) => {
    const board = ownBoard(user.id, textField(body, "boardId"));
    if (board instanceof Answer) return board;
    // The id must arrive as a string: "12" becomes 12, while a missing field or a JSON number
    // becomes NaN and is refused as an unknown member.
    const memberId = Number(textField(body, "memberId"));
    if (!Number.isSafeInteger(memberId)) return NO_MEMBER;
    if (memberId === board.owner_id) return OWNER_STAYS;
    return store.removeMember(board.id, memberId) ? { ok: true } : NO_MEMBER;
  });

  ctx.route("GET", "/leaderboard/invites", ({ user }) => {
    const now = ctx.clock.now();
    return {
      received: user.mobile === null ? [] : store.invitesTo(user.mobile, now).map(inviteAnswer),
      sent: store.invitesFromOwner(user.id, now).map(inviteAnswer),
    };
  });

  ctx.route("POST", "/leaderboard/invite", ({ user, body }) => {
    const board = ownBoard(user.id, textField(body, "boardId"));
    if (board instanceof Answer) return board;
    const mobile = textField(body, "mobileNo");
    if (mobile === undefined || !MOBILE.test(mobile)) return BAD_MOBILE;
    // Missing or null means 7 days. A string such as "7" is refused, as are fractions and anything
    // outside 1 to 30.
    const days = isObject(body) ? (body.expireInDays ?? 7) : 7;
    if (typeof days !== "number" || !Number.isInteger(days) || days < 1 || days > 30) return BAD_EXPIRY;
    if (mobile === user.mobile) return SELF_INVITE;
    // The number needs no account yet; the membership test applies only when one exists.
    const invitee = ctx.users.byMobile(mobile);
    if (invitee && store.isMember(board.id, invitee.id)) return ALREADY_MEMBER;
    const now = ctx.clock.now();
    // With the default of 7 days the invitation ends 604,800,000 ms after now.
    store.invite(board.id, mobile, now, now + days * DAY_MS);
    return { ok: true };
  });

  ctx.route("DELETE", "/leaderboard/invite", ({ user, body }) => {
    const board = ownBoard(user.id, textField(body, "boardId"));
    if (board instanceof Answer) return board;
    const mobile = textField(body, "inviteeMobileNo") ?? "";
    return store.cancelInvite(board.id, mobile, ctx.clock.now()) ? { ok: true } : NO_SENT_INVITE;
  });

  // Declining an expired invitation just clears it away.
  ctx.route("DELETE", "/leaderboard/invite/:key", (req) => {
    const invite = ownInvite(req);
    if (invite instanceof Answer) return invite;
    store.deleteInvite(invite.invite_key);
    return { ok: true };
  });

  ctx.route("GET", "/leaderboard/join/:key", (req) => {
    const invite = ownInvite(req);
    if (invite instanceof Answer) return invite;
    // Deleted before the expiry test, so a key works at most once and an expired one is cleared on
    // the first try. A second try then gets the 404, not the 410. An invitation ending exactly now
    // is already expired.
    store.deleteInvite(invite.invite_key);
    const now = ctx.clock.now();
    if (invite.expires_at <= now) return EXPIRED_INVITE;
    store.addMember(invite.board_id, req.user.id, now);
    return { ok: true };
  });

  ctx.route("GET", "/leaderboard/global", ({ user }) => {
    const week = persianWeekOf(ctx.clock.now());
    const ranked = rankWeek(weeklyCrowns(ctx.db, week), (id) => ctx.users.get(id), {
      samples: samplesOn(),
      weekStart: week.start,
    });
    // The rank is searched in the full ranking, not in the 20 listed: index 24 gives rank 25. A
    // caller who is not ranked gives -1 + 1 = 0.
    return {
      list: ranked.slice(0, GLOBAL_LIST_LENGTH).map((entry) => entry.member),
      userRank: ranked.findIndex((entry) => entry.accountId === user.id) + 1,
    };
  });

  // Only beside the other test controls, so it is off wherever they are.
  if (!ctx.isApiPath(`${TEST_PREFIX}/reset`)) return;
  const open = { auth: false } as const;
  const path = `${TEST_PREFIX}/leaderboard/samples`;
  ctx.route("GET", path, () => ({ ok: true, on: samplesOn() }), open);
  ctx.route(
    "POST",
    path,
    ({ body }) => {
      if (!isObject(body) || typeof body.on !== "boolean") return BAD_REQUEST;
      store.setSetting(SAMPLES_SETTING, body.on ? "on" : "off");
      return { ok: true, on: body.on };
    },
    open,
  );
}
