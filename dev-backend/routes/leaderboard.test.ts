/*
 * Runs the leaderboard routes of a live backend over HTTP, and the week calculation directly, on a
 * clock the tests set themselves. The usual path is to make learners, let one create a board,
 * invite another by number, and join with the key read from the invitee's own list. The shared
 * `now` feeds the backend's clock, so assigning it moves crown times and invitation expiry without
 * waiting. Each test starts from a reset backend with the sample learners switched off.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { persianWeekOf } from "../leaderboard-week";
import { startBackend, type RunningBackend } from "../server";
import { client } from "../test-client";

// Wednesday 7 January 2026, noon in Tehran; that week runs from Saturday 3 January 00:00 Tehran time.
const WEDNESDAY = Date.parse("2026-01-07T08:30:00Z");
/**
 * Tehran is 3:30 ahead of UTC, so 20:30 UTC on Friday is midnight at the start of Saturday there.
 */
const WEEK_START = Date.parse("2026-01-02T20:30:00Z");
const DAY = 24 * 60 * 60 * 1000;

let backend: RunningBackend;
let api: ReturnType<typeof client>;
/**
 * The backend's clock is a closure over this variable, so a new value counts from the next request
 * on.
 */
let now = WEDNESDAY;

beforeAll(async () => {
  // The sign-in codes go to the console; the test reads them from the test control instead.
  vi.spyOn(console, "log").mockImplementation(() => {});
  backend = await startBackend({ port: 0, clock: { now: () => now }, testControls: true });
  api = client(backend);
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The reset has to come first, since it switches the sample learners back on; switching them off
  // before it would be undone.
  backend.reset();
  now = WEDNESDAY;
  await sampleLearners(false);
});

/**
 * The id is a number here, but the routes send and take member ids as text, hence the String(id)
 * in the tests. The mobile is null for a guest.
 */
interface Learner {
  token: string;
  id: number;
  mobile: string | null;
}

async function sampleLearners(on: boolean): Promise<void> {
  const answer = await api.call("POST", "/__test/leaderboard/samples", {
    body: { on },
    headers: { "Content-Type": "application/json" },
  });
  // Checked here so that a switch that did not work stops the test during set-up and not later
  // with a puzzling rank.
  expect(answer.json).toEqual({ ok: true, on });
}

/** An account signed in with the number over the sign-in routes, or a guest. */
async function learner(mobile: string | null, record: Record<string, unknown> = {}): Promise<Learner> {
  const guest = await api.newUser();
  let token = guest.token;
  if (mobile !== null) {
    await api.call("POST", "/send_code_to_mobile", { token, body: { mobileno: mobile } });
    const { code } = (await api.call("GET", `/__test/login_code?mobile=${mobile}`)).json as { code: string };
    const verified = await api.call("POST", "/verify_mobile_code", { token, body: { code } });
    // Signing in answers with another token. It replaces the guest token, so the record below is
    // saved to the signed-in account.
    token = (verified.json as { data: { token: string } }).data.token;
  }
  // Board members show the name, family and language from this record; its chosenLang comes back
  // as chosenLanguage.
  await api.call("PUT", "/save_user_data", { token, body: record });
  return { token, id: backend.ctx.users.forToken(token)!.id, mobile };
}

/**
 * Runs on across tests and is not reset, so no two crowns in the file share an id.
 */
let crownId = 1;
async function crown(who: Learner, why: string, at = now): Promise<void> {
  // The fields are evaluated from left to right, so the first crown has id 1 and topicID 2. The
  // count is 0 on purpose or not, yet the boards still count such a crown: they count rows and do
  // not add up this field.
  const row = { id: crownId++, count: 0, why, topicID: crownId, topicName: "t", fatime: "", created_at: at };
  expect((await api.call("PUT", "/savecrown", { token: who.token, body: row })).status).toBe(200);
}

const call = (who: Learner, method: string, path: string, body?: unknown) =>
  api.call(method, path, { token: who.token, body });

type Board = {
  id: string;
  title: string;
  isOwner: boolean;
  members: { userId: string; crownsCount: number }[];
};
type Invite = { key: string; boardId: string; boardTitle: string; inviteeMobileNo: string };

async function newBoard(owner: Learner, title = "دوستان"): Promise<Board> {
  const answer = await call(owner, "POST", "/leaderboard", { title });
  // The second argument is printed when the check fails, so the refusal text of the backend is
  // visible.
  expect(answer.status, answer.text).toBe(200);
  return answer.json as Board;
}

async function invites(who: Learner): Promise<{ received: Invite[]; sent: Invite[] }> {
  return (await call(who, "GET", "/leaderboard/invites")).json as { received: Invite[]; sent: Invite[] };
}

const invite = (owner: Learner, board: Board, mobileNo: string) =>
  call(owner, "POST", "/leaderboard/invite", { boardId: board.id, mobileNo, expireInDays: 7 });

describe("persian week", () => {
  // The rows sit on both edges of the week: its first instant and its last minute belong to it,
  // the instant seven days later opens the next week, and one millisecond before the start falls
  // into the previous one.
  it.each([
    ["Saturday 00:00 Tehran opens the week", WEEK_START, WEEK_START],
    ["Friday 23:59 Tehran still belongs to it", WEEK_START + 7 * DAY - 60_000, WEEK_START],
    ["the next Saturday starts another", WEEK_START + 7 * DAY, WEEK_START + 7 * DAY],
    ["the Friday before belongs to the week before", WEEK_START - 1, WEEK_START - 7 * DAY],
  ])("%s", (_what, at, start) => {
    // The end is the start of the next week, so it lies outside the week itself.
    expect(persianWeekOf(at)).toEqual({ start, end: start + 7 * DAY });
  });
});

describe("boards (sample learners off)", () => {
  it("gives a new board to its creator as its only member, and lists it newest first", async () => {
    const a = await learner(null, { name: "آرش", family: "", chosenLang: "de" });
    // The spaces around the title are expected to be trimmed, as the next check shows.
    const first = await newBoard(a, "  کلاس  ");
    expect(first).toMatchObject({
      title: "کلاس",
      isOwner: true,
      members: [{ userId: String(a.id), crownsCount: 0, name: "آرش", family: "", chosenLanguage: "de" }],
    });
    // The clock stands still during the test, so the creation time can be compared exactly.
    expect(new Date((first as unknown as { createdAt: string }).createdAt).getTime()).toBe(now);
    const second = await newBoard(a, "خانواده");
    const listed = (await call(a, "GET", "/leaderboard")).json as Board[];
    // Both boards were created at the same `now`, so the creation time alone cannot put the second
    // one first; the order needs a further rule to settle ties.
    expect(listed.map((b) => b.id)).toEqual([second.id, first.id]);
  });

  // 51 letters is one above the limit. A blank title and a missing one get different messages: the
  // first asks for a name, the second is an invalid request.
  it.each([
    ["a blank title", { title: "   " }, 400, "نام جدول را وارد کنید."],
    ["a title of 51 letters", { title: "ج".repeat(51) }, 400, "نام جدول حداکثر 50 حرف است."],
    ["no title", {}, 400, "درخواست نامعتبر است."],
  ])("refuses %s with a message", async (_what, body, status, error) => {
    const a = await learner(null);
    const answer = await call(a, "POST", "/leaderboard", body);
    expect([answer.status, answer.json]).toEqual([status, { ok: false, error }]);
  });

  it("lets only the owner delete, remove members, invite and cancel; a stranger does not see the board", async () => {
    const owner = await learner("09120000001");
    const member = await learner("09120000002");
    const stranger = await learner("09120000003");
    const board = await newBoard(owner);
    await invite(owner, board, member.mobile!);
    // The cast to a one-element tuple tells the compiler that the entry exists, so `key` needs no
    // check for undefined. The key is read from the invitee's list, since the invite call answers
    // just ok.
    const [{ key }] = (await invites(member)).received as [Invite];
    expect((await call(member, "GET", `/leaderboard/join/${key}`)).status).toBe(200);

    // No invitation to the last number exists, so cancelling it must fail on ownership before the
    // invitation is looked up; otherwise the member would get 404 instead of 403.
    const attempts: [string, string, unknown][] = [
      ["DELETE", "/leaderboard", { id: board.id }],
      ["DELETE", "/leaderboard/member", { boardId: board.id, memberId: String(owner.id) }],
      ["POST", "/leaderboard/invite", { boardId: board.id, mobileNo: "09120000009", expireInDays: 7 }],
      ["DELETE", "/leaderboard/invite", { boardId: board.id, inviteeMobileNo: "09120000009" }],
    ];
    for (const [method, path, body] of attempts) {
      const byMember = await call(member, method, path, body);
      // The path is part of the compared value so that a failure names the attempt it came from.
      expect([path, byMember.status, byMember.json]).toEqual([
        path,
        403,
        { ok: false, error: "فقط سازنده‌ی جدول می‌تواند این کار را انجام دهد." },
      ]);
      // A member is told that the action is the owner's, while a stranger gets 404, the same
      // answer as for a board that does not exist.
      const byStranger = await call(stranger, method, path, body);
      expect([path, byStranger.status]).toEqual([path, 404]);
    }
    expect(((await call(owner, "GET", "/leaderboard")).json as Board[])[0]!.members).toHaveLength(2);
    // Joining used up the one real invitation, and the refused attempts added none.
    expect((await invites(owner)).sent).toEqual([]);
  });

  it("removes a member but never the owner, and a deleted board is gone for everyone", async () => {
    const owner = await learner("09120000011");
    const member = await learner("09120000012");
    const board = await newBoard(owner);
    await invite(owner, board, member.mobile!);
    const [{ key }] = (await invites(member)).received as [Invite];
    await call(member, "GET", `/leaderboard/join/${key}`);

    const removeOwner = await call(owner, "DELETE", "/leaderboard/member", {
      boardId: board.id,
      memberId: String(owner.id),
    });
    // The owner is refused with 400 even when asking for their own removal, so a board cannot lose
    // its owner this way.
    expect(removeOwner.status).toBe(400);
    const remove = { boardId: board.id, memberId: String(member.id) };
    expect((await call(owner, "DELETE", "/leaderboard/member", remove)).json).toEqual({ ok: true });
    // A repeated removal is not quietly accepted: the member is gone, so the second call gets 404.
    expect((await call(owner, "DELETE", "/leaderboard/member", remove)).status).toBe(404);
    expect((await call(member, "GET", "/leaderboard")).json).toEqual([]);

    // Invites the removed member again so that the board is deleted while an invitation is open.
    // The checks below expect that invitation to disappear from both sides.
    await invite(owner, board, member.mobile!);
    expect((await call(owner, "DELETE", "/leaderboard", { id: board.id })).json).toEqual({ ok: true });
    expect((await call(owner, "GET", "/leaderboard")).json).toEqual([]);
    expect(await invites(member)).toEqual({ received: [], sent: [] });
    expect((await call(owner, "DELETE", "/leaderboard", { id: board.id })).status).toBe(404);
  });
});

describe("invitations (sample learners off)", () => {
  it("reaches the account signed in with the number, carries the board id, and joins on accept", async () => {
    const owner = await learner("09121111111");
    const invitee = await learner("09122222222");
    const other = await learner("09123333333");
    const board = await newBoard(owner, "کلاس زبان");
    expect((await invite(owner, board, invitee.mobile!)).json).toEqual({ ok: true });

    const received = (await invites(invitee)).received;
    expect(received).toEqual([
      {
        key: expect.any(String),
        boardId: board.id,
        boardTitle: "کلاس زبان",
        inviteeMobileNo: "09122222222",
        inviterId: String(owner.id),
      },
    ]);
    // Owner and invitee see the same entry, key included. That is why the owner is among those who
    // try the key below.
    expect((await invites(owner)).sent).toEqual(received);
    expect(await invites(other)).toEqual({ received: [], sent: [] });

    // The key alone opens nothing: it works only for its invitee.
    const key = received[0]!.key;
    // These failed tries come before the real accept: they must leave the invitation usable, and
    // after the accept a 404 would come in any case.
    expect((await call(other, "GET", `/leaderboard/join/${key}`)).status).toBe(404);
    expect((await call(other, "DELETE", `/leaderboard/invite/${key}`)).status).toBe(404);
    expect((await call(owner, "GET", `/leaderboard/join/${key}`)).status).toBe(404);

    expect((await call(invitee, "GET", `/leaderboard/join/${encodeURIComponent(key)}`)).json).toEqual({
      ok: true,
    });
    const joined = (await call(invitee, "GET", "/leaderboard")).json as Board[];
    // Members are expected in the order of joining, with the owner first.
    expect(joined.map((b) => [b.id, b.isOwner, b.members.map((m) => m.userId)])).toEqual([
      [board.id, false, [String(owner.id), String(invitee.id)]],
    ]);
    expect(await invites(invitee)).toEqual({ received: [], sent: [] });
    // The accept used the key up, so even the invitee cannot use it a second time.
    expect((await call(invitee, "GET", `/leaderboard/join/${key}`)).status).toBe(404);
  });

  it("declines by key, and the owner cancels by number", async () => {
    const owner = await learner("09124444441");
    const invitee = await learner("09124444442");
    const board = await newBoard(owner);
    await invite(owner, board, invitee.mobile!);
    const [{ key }] = (await invites(invitee)).received as [Invite];
    expect((await call(invitee, "DELETE", `/leaderboard/invite/${key}`)).json).toEqual({ ok: true });
    expect(await invites(owner)).toEqual({ received: [], sent: [] });

    // A declined invitation does not block the number; the owner may invite it again.
    await invite(owner, board, invitee.mobile!);
    const cancel = { boardId: board.id, inviteeMobileNo: invitee.mobile };
    expect((await call(owner, "DELETE", "/leaderboard/invite", cancel)).json).toEqual({ ok: true });
    expect((await invites(invitee)).received).toEqual([]);
    // The first cancel removed the invitation, so the same request now finds nothing.
    expect((await call(owner, "DELETE", "/leaderboard/invite", cancel)).status).toBe(404);
  });

  it("expires after expireInDays: no longer listed, and a late accept is refused", async () => {
    const owner = await learner("09125555551");
    const invitee = await learner("09125555552");
    const board = await newBoard(owner);
    await call(owner, "POST", "/leaderboard/invite", {
      boardId: board.id,
      mobileNo: invitee.mobile,
      expireInDays: 2,
    });
    const [{ key }] = (await invites(invitee)).received as [Invite];
    // One millisecond before two full days the invitation is still listed; the next step lands
    // exactly on two days, where it has ended.
    now += 2 * DAY - 1;
    expect((await invites(invitee)).received).toHaveLength(1);
    now += 1;
    expect(await invites(invitee)).toEqual({ received: [], sent: [] });
    expect((await invites(owner)).sent).toEqual([]);
    const late = await call(invitee, "GET", `/leaderboard/join/${key}`);
    // The expired key gets 410 and its own message, unlike the 404 for a used key or a deleted
    // board, so the learner can be told what happened.
    expect([late.status, late.json]).toEqual([410, { ok: false, error: "این دعوت منقضی شده است." }]);
    expect((await call(invitee, "GET", "/leaderboard")).json).toEqual([]);
  });

  it("an invitation to a deleted board cannot be accepted", async () => {
    const owner = await learner("09126666661");
    const invitee = await learner("09126666662");
    const board = await newBoard(owner);
    await invite(owner, board, invitee.mobile!);
    const [{ key }] = (await invites(invitee)).received as [Invite];
    await call(owner, "DELETE", "/leaderboard", { id: board.id });
    // The invitation goes with its board, so the key is unknown here, not expired.
    expect((await call(invitee, "GET", `/leaderboard/join/${key}`)).status).toBe(404);
    expect((await call(invitee, "GET", "/leaderboard")).json).toEqual([]);
  });

  it.each([
    ["a number that is not 09 and nine digits", "9121234567", 400, "شماره تلفن نادرست است."],
    ["the owner's own number", "09127777771", 400, "نمی‌توانید خودتان را دعوت کنید."],
    ["a number already on the board", "09127777772", 409, "این شماره همین حالا عضو جدول است."],
  ])("refuses %s", async (_what, mobileNo, status, error) => {
    // The set-up is the same for the three rows, though just the last one needs a number that has
    // already joined.
    const owner = await learner("09127777771");
    const member = await learner("09127777772");
    const board = await newBoard(owner);
    await invite(owner, board, member.mobile!);
    const [{ key }] = (await invites(member)).received as [Invite];
    await call(member, "GET", `/leaderboard/join/${key}`);
    const answer = await invite(owner, board, mobileNo);
    expect([answer.status, answer.json]).toEqual([status, { ok: false, error }]);
  });

  it("a second invitation to the same number renews the first instead of adding one", async () => {
    const owner = await learner("09128888881");
    const board = await newBoard(owner);
    await invite(owner, board, "09128888882");
    const before = (await invites(owner)).sent;
    // Six and six days make twelve, past the seven days of the first invitation but within those
    // of the second. Being still listed therefore shows the renewal, and equality with the earlier
    // list shows that the key stayed the same.
    now += 6 * DAY;
    await invite(owner, board, "09128888882");
    now += 6 * DAY;
    expect((await invites(owner)).sent).toEqual(before);
  });
});

describe("crowns of the week", () => {
  // Five crowns are saved and two count: the one earned now and the one at the first instant of
  // the week. The others fall out for their kind, for being one millisecond early, and for lying
  // at the start of the next week.
  it("counts only the topic crowns earned since Saturday in Tehran (sample learners off)", async () => {
    const a = await learner(null, { name: "آرش" });
    await crown(a, "allseened");
    await crown(a, "mastered", WEEK_START);
    await crown(a, "init_crown");
    await crown(a, "allseened", WEEK_START - 1);
    await crown(a, "mastered", WEEK_START + 7 * DAY);
    const board = await newBoard(a);
    expect(board.members[0]!.crownsCount).toBe(2);
    expect((await call(a, "GET", "/leaderboard/global")).json).toEqual({
      list: [{ userId: String(a.id), crownsCount: 2, name: "آرش", family: "", chosenLanguage: "" }],
      userRank: 1,
    });
  });

  it("ranks everyone with a crown, highest first, ties to whoever got there first (sample learners off)", async () => {
    const [a, b, c, idle] = [
      await learner(null),
      await learner(null),
      await learner(null),
      await learner(null),
    ];
    // c has two crowns and leads. b and a have one each, and b earned it 2.5 seconds earlier, so
    // the order is c, b, a. The accounts were created as a, b, c, so sorting by id would fail the
    // test.
    await crown(b, "allseened", now - 3000);
    await crown(c, "allseened", now - 2000);
    await crown(c, "mastered", now - 1000);
    await crown(a, "allseened", now - 500);
    const global = async (who: Learner) =>
      (await call(who, "GET", "/leaderboard/global")).json as {
        list: { userId: string }[];
        userRank: number;
      };
    const seen = await global(a);
    expect(seen.list.map((m) => m.userId)).toEqual([c, b, a].map((l) => String(l.id)));
    expect(seen.userRank).toBe(3);
    // Rank 0 stands for having no crown this week. The list itself is the same for whoever asks,
    // as the next line shows.
    expect((await global(idle)).userRank).toBe(0);
    expect(await global(idle)).toEqual({ ...seen, userRank: 0 });
  });

  it("with sample learners on, shows twenty of them and ranks a one-crown learner 21st, off the list", async () => {
    await sampleLearners(true);
    const a = await learner(null);
    await crown(a, "allseened");
    const answer = (await call(a, "GET", "/leaderboard/global")).json as {
      list: { userId: string; sample?: boolean; crownsCount: number }[];
      userRank: number;
    };
    expect(answer.list).toHaveLength(20);
    // With more than one crown for each of the twenty samples, a learner with a single crown comes
    // right after them.
    expect(answer.list.every((m) => m.sample === true && m.crownsCount > 1)).toBe(true);
    // The list stops at twenty, but the rank is still given: twenty ahead makes 21.
    expect(answer.userRank).toBe(21);
    // They stand only on the global board.
    expect((await newBoard(a)).members).toHaveLength(1);
  });

  it("sample learners are on by default and come back on after a reset", async () => {
    // The set-up before each test has switched the samples off, so a fresh reset is needed to see
    // the default.
    backend.reset();
    expect((await api.call("GET", "/__test/leaderboard/samples")).json).toEqual({ ok: true, on: true });
    await sampleLearners(false);
    const a = await learner(null);
    expect((await call(a, "GET", "/leaderboard/global")).json).toEqual({ list: [], userRank: 0 });
  });
});

it("every leaderboard route refuses a missing token", async () => {
  // The key abc belongs to no invitation, yet 403 is expected there too, so the token has to be
  // checked before the key is looked up. The const assertion keeps method and path as typed pairs.
  for (const [method, path] of [
    ["GET", "/leaderboard"],
    ["POST", "/leaderboard"],
    ["DELETE", "/leaderboard"],
    ["DELETE", "/leaderboard/member"],
    ["GET", "/leaderboard/invites"],
    ["POST", "/leaderboard/invite"],
    ["DELETE", "/leaderboard/invite"],
    ["DELETE", "/leaderboard/invite/abc"],
    ["GET", "/leaderboard/join/abc"],
    ["GET", "/leaderboard/global"],
  ] as const) {
    expect([path, (await api.call(method, path)).status]).toEqual([path, 403]);
  }
});
