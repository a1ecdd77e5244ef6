/*
 * Maps the leaderboard operations onto HTTP calls made through the shared BaseApiService. Each
 * operation pairs a request callback, which fixes method, path, body and extra headers, with a
 * parser for the decoded answer, and processRequest combines the two into an ApiResult. A parser
 * reports a bad shape by throwing, which comes out as a failed result and not as a rejected
 * promise.
 */
import type { HttpClient, HttpMethod } from "../../platform/http/types";
import { BaseApiService, type RequestCallback } from "../../core/base-api-service";
import type { ApiResult } from "../../core/api-result";
import type { JsonMap } from "../../core/json";
import type { Observable } from "../../core/observable";
import { isJsonObject } from "../../core/json";
import { boardFromJson, globalBoardFromJson, type GlobalBoardResult, type LeaderboardBoard } from "./records";

/**
 * Used when a failed answer brings no error or message text of its own; operations without such a
 * constant get the service's shared default.
 */
const BOARDS_ERROR = "خطا در دریافت لیست اطلاعات";
const CREATE_BOARD_ERROR = "خطا در ایجاد جدول امتیاز";
/** How long one request may take; the screens give up after 10 s anyway. */
const REQUEST_TIMEOUT_MS = 15_000;
const INVITATION_DAYS = 7;

/** The backend's leaderboard service; every call answers an `ApiResult` and never throws. */
export interface LeaderboardApi {
  getBoards(): Promise<ApiResult<LeaderboardBoard[]>>;
  createBoard(title: string): Promise<ApiResult<LeaderboardBoard>>;
  deleteBoardRequest(boardId: string): Promise<ApiResult<void>>;
  removeMember(boardId: string, memberId: string): Promise<ApiResult<void>>;
  /** The decoded object, read by the repository: arrays `received` and `sent`. */
  getInvitations(): Promise<ApiResult<JsonMap>>;
  sendInvitation(boardId: string, mobileNo: string): Promise<ApiResult<void>>;
  cancelInvitation(boardId: string, inviteeMobileNo: string): Promise<ApiResult<void>>;
  declineInvitation(key: string): Promise<ApiResult<void>>;
  acceptInvitation(key: string): Promise<ApiResult<void>>;
  getGlobalBoard(): Promise<ApiResult<GlobalBoardResult>>;
}

export interface LeaderboardApiOptions {
  http: HttpClient;
  /** The backend base address, "https://" and the host. */
  baseApiUrl: string;
  /** Sent bare as `Authorization`, without "Bearer ". */
  loginToken: Observable<string>;
  log?: (name: string, text: string) => void;
  /**
   * A function and not a fixed date, because it stands in for a createdAt that cannot be read, and
   * that has to be the time of reading the answer.
   */
  now?: () => Date;
}

/**
 * Makes an answer that is no object, such as the empty body of a 200, fail the call instead of
 * passing on as data.
 */
function requireObject(value: unknown): JsonMap {
  if (!isJsonObject(value)) throw new TypeError("expected a JSON object");
  return value;
}

/**
 * Ignores the decoded value, so a 204 with an empty body succeeds. A success body that is not JSON
 * still fails, because decoding happens before this runs.
 */
const nothing = (): void => undefined;

export function createLeaderboardApi(options: LeaderboardApiOptions): LeaderboardApi {
  const base = new BaseApiService({
    http: options.http,
    base: options.baseApiUrl,
    loginToken: options.loginToken,
    log: options.log,
    timeoutMs: REQUEST_TIMEOUT_MS,
  });
  const now = options.now ?? (() => new Date());

  const request = (
    method: HttpMethod,
    path: string,
    extra: { body?: Record<string, unknown>; accept?: boolean } = {},
  ): RequestCallback => {
    const send = base.request(method, path, { body: extra.body });
    // Later spreads win, so with a body the charset variant replaces the Content-Type that came in
    // with the service's headers.
    return (headers) =>
      send({
        ...headers,
        ...(extra.body ? { "Content-Type": "application/json; charset=utf-8" } : {}),
        ...(extra.accept ? { Accept: "application/json" } : {}),
      });
  };
  const run = <T>(parse: (data: unknown) => T, callback: RequestCallback, defaultErrorMessage?: string) =>
    base.processRequest(parse, callback, { defaultErrorMessage });

  return {
    // An answer that is not an array counts as no boards, but one malformed board throws inside
    // map and fails the whole list.
    getBoards: () =>
      run(
        (data) => (Array.isArray(data) ? data.map((board) => boardFromJson(board, now)) : []),
        request("GET", "/leaderboard"),
        BOARDS_ERROR,
      ),
    createBoard: (title) =>
      run(
        (data) => boardFromJson(requireObject(data), now),
        request("POST", "/leaderboard", { body: { title } }),
        CREATE_BOARD_ERROR,
      ),
    deleteBoardRequest: (id) => run(nothing, request("DELETE", "/leaderboard", { body: { id } })),
    removeMember: (boardId, memberId) =>
      run(nothing, request("DELETE", "/leaderboard/member", { body: { boardId, memberId } })),
    getInvitations: () => run(requireObject, request("GET", "/leaderboard/invites")),
    sendInvitation: (boardId, mobileNo) =>
      run(
        nothing,
        request("POST", "/leaderboard/invite", {
          body: { boardId, mobileNo, expireInDays: INVITATION_DAYS },
        }),
      ),
    cancelInvitation: (boardId, inviteeMobileNo) =>
      run(nothing, request("DELETE", "/leaderboard/invite", { body: { boardId, inviteeMobileNo } })),
    // The key comes from the server; encoded, it can only ever name one path segment.
    declineInvitation: (key) =>
      run(nothing, request("DELETE", `/leaderboard/invite/${encodeURIComponent(key)}`, { accept: true })),
    acceptInvitation: (key) =>
      run(nothing, request("GET", `/leaderboard/join/${encodeURIComponent(key)}`, { accept: true })),
    getGlobalBoard: () => run(globalBoardFromJson, request("GET", "/leaderboard/global")),
  };
}
