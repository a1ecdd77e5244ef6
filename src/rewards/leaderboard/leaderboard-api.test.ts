/*
 * Checks how createLeaderboardApi turns backend answers into ApiResult values and how it builds
 * its requests. One table pairs a status and raw body with the result an operation must give;
 * another pairs an operation with the method, path and body it must send. Both run over an
 * in-memory HTTP client that gives one fixed answer and records what was sent, with a fixed clock
 * so that fallback dates can be compared.
 */
import { describe, expect, it } from "vitest";
import { createMemoryHttp } from "../../platform/http/memory";
import { HttpResponse } from "../../platform/http/types";
import { ApiError, ApiSuccess, type ApiResult } from "../../core/api-result";
import { Observable } from "../../core/observable";
import { createLeaderboardApi, type LeaderboardApi } from "./leaderboard-api";

/**
 * Injected as the clock, so a board whose createdAt text is no date gets a value that can be
 * compared exactly.
 */
const READ_TIME = new Date("2026-01-07T10:00:00Z");

/**
 * Builds an API whose client gives the same status and body to every request. The token is set by
 * default; passing an unset observable takes the path that sends nothing. The client is returned
 * too, so a test can look at http.requests.
 */
function apiAnswering(status: number, body: string, token: Observable<string> = new Observable("tok-1")) {
  const http = createMemoryHttp(() => HttpResponse.text(status, body));
  const api = createLeaderboardApi({
    http,
    baseApiUrl: "https://api.example.test/",
    loginToken: token,
    log: () => {},
    now: () => READ_TIME,
  });
  return { api, http };
}

/**
 * The spread comes last, so a case can add fields or override id and title: board({ createdAt: 5
 * }) gives an array with one board of id "b1", title "t" and createdAt 5.
 */
const board = (fields: Record<string, unknown>) => JSON.stringify([{ id: "b1", title: "t", ...fields }]);
const failure = (message: string) => new ApiError(message);
/**
 * Expected for more than a broken connection: a 200 whose body is not JSON or has the wrong shape
 * ends in this text, and so does a login token that was never set.
 */
const CONNECTION = "خطا در ارتباط با سرور.";

/**
 * Test name, operation, HTTP status, raw body and expected result. it.each hands the tuple to the
 * test by position, so the order must match the callback's parameters.
 */
type Case = [string, (api: LeaderboardApi) => Promise<ApiResult<unknown>>, number, string, unknown];

/**
 * On success, absent fields fall back to defaults, while a field of the wrong type fails the whole
 * answer and not just its board. A fractional crownsCount is cut down, 2.7 to 2. On a failing
 * status the text is the body's error, else its message, else the operation's default.
 */
const ANSWERS: Case[] = [
  [
    "boards: an object instead of an array is no boards",
    (a) => a.getBoards(),
    200,
    '{"ok":true}',
    new ApiSuccess([]),
  ],
  ["boards: an empty body is no boards", (a) => a.getBoards(), 200, "  ", new ApiSuccess([])],
  [
    "boards: a createdAt that is no date is the time of reading; no isOwner is not owned",
    (a) => a.getBoards(),
    200,
    board({
      createdAt: "yesterday",
      members: [{ userId: "u", crownsCount: 3.0 }, { userId: "v", crownsCount: 2.7 }, {}],
    }),
    new ApiSuccess([
      {
        id: "b1",
        title: "t",
        isOwner: false,
        createdAt: READ_TIME,
        members: [
          { userId: "u", crownsCount: 3, name: "", family: "", chosenLanguage: "" },
          { userId: "v", crownsCount: 2, name: "", family: "", chosenLanguage: "" },
          { userId: "", crownsCount: 0, name: "", family: "", chosenLanguage: "" },
        ],
      },
    ]),
  ],
  [
    "boards: an ISO createdAt is read as that instant",
    async (a) => {
      const r = await a.getBoards();
      // Dates become ISO strings so the expected value can be plain text; a failure is passed
      // through, so the assertion then reports that failure itself.
      return r instanceof ApiSuccess ? new ApiSuccess(r.data.map((b) => b.createdAt.toISOString())) : r;
    },
    200,
    board({ createdAt: "2025-12-30T08:15:00.000Z" }),
    new ApiSuccess(["2025-12-30T08:15:00.000Z"]),
  ],
  [
    "boards: a numeric createdAt fails the whole answer",
    (a) => a.getBoards(),
    200,
    board({ createdAt: 5 }),
    failure(CONNECTION),
  ],
  [
    'boards: an isOwner of "true" fails the answer',
    (a) => a.getBoards(),
    200,
    board({ isOwner: "true" }),
    failure(CONNECTION),
  ],
  [
    "boards: a member that is not an object fails the answer",
    (a) => a.getBoards(),
    200,
    board({ members: [3] }),
    failure(CONNECTION),
  ],
  ["boards: error wins over message", (a) => a.getBoards(), 400, '{"error":"e","message":"m"}', failure("e")],
  ["boards: message alone", (a) => a.getBoards(), 500, '{"message":"m"}', failure("m")],
  [
    "boards: a body that is not an object gets the default",
    (a) => a.getBoards(),
    500,
    "[1]",
    failure("خطا در دریافت لیست اطلاعات"),
  ],
  ["boards: a numeric error is shown as text", (a) => a.getBoards(), 500, '{"error":12}', failure("12")],
  ["create: an empty answer fails", (a) => a.createBoard("x"), 200, "", failure(CONNECTION)],
  [
    "create: the default failure text",
    (a) => a.createBoard("x"),
    502,
    '"busy"',
    failure("خطا در ایجاد جدول امتیاز"),
  ],
  [
    "delete: the shared default failure text",
    (a) => a.deleteBoardRequest("b"),
    500,
    "",
    failure("خطایی در دریافت اطلاعات رخ داد."),
  ],
  [
    "delete: a success body that is no JSON fails",
    (a) => a.deleteBoardRequest("b"),
    200,
    "<html>",
    failure(CONNECTION),
  ],
  [
    "remove: an empty success is nothing",
    (a) => a.removeMember("b", "u"),
    204,
    "",
    new ApiSuccess(undefined),
  ],
  [
    "global: a list without userRank fails",
    (a) => a.getGlobalBoard(),
    200,
    '{"list":[]}',
    failure(CONNECTION),
  ],
  [
    "global: a userRank without list fails",
    (a) => a.getGlobalBoard(),
    200,
    '{"userRank":3}',
    failure(CONNECTION),
  ],
  [
    "global: an empty list and rank 0",
    (a) => a.getGlobalBoard(),
    200,
    '{"list":[],"userRank":0}',
    new ApiSuccess({ members: [], userRank: 0 }),
  ],
  ["invites: an empty answer fails", (a) => a.getInvitations(), 200, "", failure(CONNECTION)],
  [
    "invites: the object is handed on unread",
    (a) => a.getInvitations(),
    200,
    '{"received":[1]}',
    new ApiSuccess({ received: [1] }),
  ],
];

describe("LeaderboardApi answers", () => {
  it.each(ANSWERS)("%s", async (_what, operation, status, body, expected) => {
    const { api } = apiAnswering(status, body);
    expect(await operation(api)).toEqual(expected);
  });

  it("gives the connection failure when no login token was ever set, without a request", async () => {
    // The scripted 200 with an empty array would read as a success, so the failure can only come
    // from the unset token.
    const { api, http } = apiAnswering(200, "[]", Observable.unset<string>());
    expect(await api.getBoards()).toEqual(failure(CONNECTION));
    expect(http.requests).toEqual([]);
  });
});

describe("LeaderboardApi requests", () => {
  // Name, operation, method, path after the base address, and the exact body text. Bodies are
  // compared as strings, so property order counts. The odd keys check the encoding: "../global"
  // must stay one segment under /join and not climb to /leaderboard/global.
  const REQUESTS: [string, (api: LeaderboardApi) => Promise<unknown>, string, string, string | undefined][] =
    [
      ["getBoards", (a) => a.getBoards(), "GET", "/leaderboard", undefined],
      ["createBoard", (a) => a.createBoard('کلاس "سه"'), "POST", "/leaderboard", '{"title":"کلاس \\"سه\\""}'],
      ["deleteBoardRequest", (a) => a.deleteBoardRequest("b1"), "DELETE", "/leaderboard", '{"id":"b1"}'],
      [
        "removeMember",
        (a) => a.removeMember("b1", "u7"),
        "DELETE",
        "/leaderboard/member",
        '{"boardId":"b1","memberId":"u7"}',
      ],
      ["getInvitations", (a) => a.getInvitations(), "GET", "/leaderboard/invites", undefined],
      [
        "sendInvitation",
        (a) => a.sendInvitation("b1", "09123456789"),
        "POST",
        "/leaderboard/invite",
        '{"boardId":"b1","mobileNo":"09123456789","expireInDays":7}',
      ],
      [
        "cancelInvitation",
        (a) => a.cancelInvitation("b1", "09123456789"),
        "DELETE",
        "/leaderboard/invite",
        '{"boardId":"b1","inviteeMobileNo":"09123456789"}',
      ],
      [
        "declineInvitation",
        (a) => a.declineInvitation("k/1?x=#"),
        "DELETE",
        "/leaderboard/invite/k%2F1%3Fx%3D%23",
        undefined,
      ],
      [
        "acceptInvitation",
        (a) => a.acceptInvitation("../global"),
        "GET",
        "/leaderboard/join/..%2Fglobal",
        undefined,
      ],
      ["getGlobalBoard", (a) => a.getGlobalBoard(), "GET", "/leaderboard/global", undefined],
    ];

  it.each(REQUESTS)("%s: method, path, body and headers", async (name, operation, method, path, body) => {
    // The operation's result is not checked, so it does not matter whether its parser accepts an
    // empty object; only the recorded request counts.
    const { api, http } = apiAnswering(200, "{}");
    await operation(api);
    const [sent] = http.requests;
    // The configured base ends in a slash and each path begins with one, so this also checks that
    // they join with a single slash.
    expect(sent).toMatchObject({ method, url: `https://api.example.test${path}`, body });
    expect(sent!.headers.Authorization).toBe("tok-1");
    expect(sent!.headers["Content-Type"]).toBe(
      body === undefined ? "application/json" : "application/json; charset=utf-8",
    );
    // True for declineInvitation and acceptInvitation only: sendInvitation drops out by its POST,
    // cancelInvitation by its prefix, and getInvitations because its name ends in a plural.
    expect(sent!.headers.Accept).toBe(
      name.endsWith("Invitation") && method !== "POST" && !name.startsWith("cancel")
        ? "application/json"
        : undefined,
    );
    if (body !== undefined) expect(() => JSON.parse(body)).not.toThrow();
  });
});
