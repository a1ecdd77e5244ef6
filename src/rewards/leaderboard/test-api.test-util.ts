/*
 * Provides a leaderboard service that answers from a test's script, with builders for the results
 * and records such a script returns. A call is recorded first and then answered by the script's
 * function of the same name, or by a success holding undefined. The record builders lay the
 * caller's fields over fixed defaults.
 */
import { ApiError, ApiSuccess, type ApiResult } from "../../core/api-result";
import type { LeaderboardApi } from "./leaderboard-api";
import type { LeaderboardBoard, LeaderboardInvitation, LeaderboardMember } from "./records";

type Method = keyof LeaderboardApi;
type Answer = ApiResult<unknown> | Promise<ApiResult<unknown>>;
export type Script = Partial<Record<Method, (...args: string[]) => Answer>>;

/**
 * The service is built from this list and then cast, so a method added to LeaderboardApi must be
 * added here too; the compiler will not ask for it.
 */
const METHODS: Method[] = [
  "getBoards",
  "createBoard",
  "deleteBoardRequest",
  "removeMember",
  "getInvitations",
  "sendInvitation",
  "cancelInvitation",
  "declineInvitation",
  "acceptInvitation",
  "getGlobalBoard",
];

/** A leaderboard service answered by the test's script (success without data unless scripted); records the calls. */
export function scriptedApi(script: Script = {}) {
  const calls: string[][] = [];
  const api = Object.fromEntries(
    METHODS.map((name) => [
      name,
      (...args: string[]) => {
        calls.push([name, ...args]);
        // The script is looked up at the time of the call, so a test can change an answer midway
        // through the returned script.
        return Promise.resolve(script[name]?.(...args) ?? new ApiSuccess(undefined));
      },
    ]),
  ) as unknown as LeaderboardApi;
  return { api, calls, script };
}

export const ok = <T>(data: T) => new ApiSuccess(data);
export const fail = (message: string) => new ApiError(message);

/** A promise the test settles when it wants. */
export function deferred<T>() {
  // The Promise constructor runs its function at once, so resolve is set before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export const member = (
  userId: string,
  crownsCount = 0,
  fields: Partial<LeaderboardMember> = {},
): LeaderboardMember => ({
  userId,
  crownsCount,
  name: "",
  family: "",
  chosenLanguage: "en",
  ...fields,
});

export const board = (id: string, fields: Partial<LeaderboardBoard> = {}): LeaderboardBoard => ({
  id,
  title: `جدول ${id}`,
  isOwner: true,
  members: [],
  createdAt: new Date(0),
  ...fields,
});

export const invitation = (
  key: string,
  kind: LeaderboardInvitation["kind"],
  fields: Partial<LeaderboardInvitation> = {},
): LeaderboardInvitation => ({
  key,
  kind,
  boardId: "b1",
  boardTitle: "کلاس",
  inviteeMobileNo: "09120000000",
  ...fields,
});
