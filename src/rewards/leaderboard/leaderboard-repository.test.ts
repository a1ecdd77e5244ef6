/*
 * Runs the leaderboard repository against a scripted API, with the app's own call runner, an
 * in-memory connection and a list that collects the messages shown. A test scripts an answer per
 * operation, calls the repository, then compares its observables, the recorded API calls and the
 * messages. Several scripts take their answers from a queue, so the order of calls within a test
 * decides which answer a call gets.
 */
import { describe, expect, it } from "vitest";
import { AppController } from "../../core/app-controller";
import { Observable } from "../../core/observable";
import { createMemoryConnectivity } from "../../platform/connectivity/memory";
import { createLeaderboardRepository, leaderboardCallRunner } from "./leaderboard-repository";
import {
  board,
  deferred,
  fail,
  invitation,
  member,
  ok,
  scriptedApi,
  type Script,
} from "./test-api.test-util";

const OFFLINE = "ارتباط با اینترنت برقرار نیست.";
/**
 * Expected both when an answer arrives but its entries cannot be read and when the repository
 * itself refuses an invitation that names no board.
 */
const CALL_ERROR = "خطایی رخ داد. لطفا بعدا امتحان کنید.";
/**
 * Shared between tests, so it must stay mounted; a test that unmounts its screen makes its own
 * object.
 */
const context = { mounted: true };

/**
 * Gives a test its own repository on a signed-in controller with a wifi connection. Operations the
 * test expects to reach the API need an entry in the script, unless the scripted API's own default
 * will do.
 */
function setup(script: Script = {}) {
  const controller = AppController.resetForTests();
  controller.signedIn.set(true);
  const connectivity = createMemoryConnectivity("wifi");
  const shown: string[] = [];
  // Both the call runner and the repository get this function, so `shown` holds failure messages
  // and summaries together, in the order they were raised.
  const notify = (_c: unknown, text: string) => void shown.push(text);
  const { api, calls } = scriptedApi(script);
  const repo = createLeaderboardRepository({
    api,
    runCall: leaderboardCallRunner({ connectivity, controller, notify }),
    notify,
  });
  return { repo, shown, calls, connectivity };
}

/**
 * Keeps null apart from an empty list: null means no load has succeeded yet, while an empty list
 * means there are no boards.
 */
const ids = (list: readonly { id: string }[] | null) => list?.map((b) => b.id) ?? null;

describe("boards", () => {
  it("a load selects the first board, an empty one selects none", async () => {
    const lists = [[board("b1"), board("b2")], []];
    // shift() runs once per call, so the first load gets two boards and the second gets none.
    const { repo } = setup({ getBoards: () => ok(lists.shift()) });
    await repo.loadBoards(context);
    expect([ids(repo.boards.value), repo.selectedBoard.value?.id]).toEqual([["b1", "b2"], "b1"]);
    await repo.loadBoards(context);
    expect([repo.boards.value, repo.selectedBoard.value]).toEqual([[], null]);
  });

  it("a failed load keeps what was there, raises the failure flag, and a success lowers it", async () => {
    // The first failure finds nothing loaded, so boards stays null; the success brings b1; the
    // second failure must leave b1 and its selection alone and only raise the flag again.
    const answers = [fail("خطا"), ok([board("b1")]), fail("خطا")];
    const { repo, shown } = setup({ getBoards: () => answers.shift()! });
    expect(await repo.loadBoards(context)).toBe(false);
    expect([repo.boards.value, repo.boardsFailed.value]).toEqual([null, true]);
    await repo.loadBoards(context);
    expect(repo.boardsFailed.value).toBe(false);
    await repo.loadBoards(context);
    expect([ids(repo.boards.value), repo.selectedBoard.value?.id, repo.boardsFailed.value]).toEqual([
      ["b1"],
      "b1",
      true,
    ]);
    expect(shown).toEqual(["خطا", "خطا"]);
  });

  it("a new board goes first and is selected, before any load too; only creatingBoard is raised", async () => {
    // The title is passed as the board's id, so the ids in the list show the order of creation.
    const { repo } = setup({ createBoard: (title) => ok(board(title)) });
    const seen: boolean[] = [];
    // Without replay only changes are recorded, so an empty array at the end proves that this flag
    // never moved.
    repo.boardsLoading.subscribe((v) => seen.push(v), { replay: false });
    const creating: boolean[] = [];
    repo.creatingBoard.subscribe((v) => creating.push(v), { replay: false });
    expect(await repo.createBoard(context, "n1")).toBe(true);
    expect(await repo.createBoard(context, "n2")).toBe(true);
    // At the first creation boards is still null and is treated as an empty list, giving n1; the
    // second puts n2 in front of it.
    expect([ids(repo.boards.value), repo.selectedBoard.value?.id]).toEqual([["n2", "n1"], "n2"]);
    expect([seen, creating]).toEqual([[], [true, false, true, false]]);
  });

  // After the name come the deleted id, the ids left and the selection afterwards. Deleting the
  // selected b1 moves the selection to the first board left, b2; deleting b3 leaves b1 selected.
  it.each([
    ["the selected board of three", "b1", ["b2", "b3"], "b2"],
    ["a board that is not selected", "b3", ["b1", "b2"], "b1"],
  ])("deleting %s", async (_what, gone, left, selected) => {
    const { repo } = setup({ getBoards: () => ok([board("b1"), board("b2"), board("b3")]) });
    await repo.loadBoards(context);
    expect(await repo.deleteBoard(context, gone)).toBe(true);
    expect([ids(repo.boards.value), repo.selectedBoard.value?.id]).toEqual([left, selected]);
  });

  it("deleting the last board selects none; a failed deletion changes nothing", async () => {
    const answers = [fail("نشد"), ok(undefined)];
    const { repo } = setup({
      getBoards: () => ok([board("b1")]),
      deleteBoardRequest: () => answers.shift()!,
    });
    await repo.loadBoards(context);
    expect(await repo.deleteBoard(context, "b1")).toBe(false);
    expect(repo.selectedBoard.value?.id).toBe("b1");
    expect(await repo.deleteBoard(context, "b1")).toBe(true);
    expect([repo.boards.value, repo.selectedBoard.value]).toEqual([[], null]);
  });

  it("removing a member changes that board in the list and as the selection, and no other board", async () => {
    // Both boards are built with the same members, so a removal that ignored the board id would
    // show up as a change to b2.
    const members = [member("u1"), member("u2")];
    const { repo } = setup({
      getBoards: () => ok([board("b1", { members }), board("b2", { members })]),
    });
    await repo.loadBoards(context);
    expect(await repo.removeMember(context, "b1", "u2")).toBe(true);
    // Accepts null and undefined because the selection may be empty; it also serves as the
    // callback for map over the list.
    const userIds = (b: { members: readonly { userId: string }[] } | null | undefined) =>
      b?.members.map((m) => m.userId);
    expect(userIds(repo.selectedBoard.value)).toEqual(["u1"]);
    expect(repo.boards.value!.map(userIds)).toEqual([["u1"], ["u1", "u2"]]);
    // A removal on a board that is not selected leaves the selection alone.
    await repo.removeMember(context, "b2", "u1");
    expect(userIds(repo.selectedBoard.value)).toEqual(["u1"]);
    expect(repo.boards.value!.map(userIds)).toEqual([["u1"], ["u2"]]);
  });

  it("keeps boardsLoading raised until the last of overlapping operations has ended", async () => {
    // Keeps the load open until the test resolves it, so that a second operation can begin and end
    // in the meantime.
    const slow = deferred<ReturnType<typeof ok>>();
    const { repo } = setup({ getBoards: () => slow.promise, declineInvitation: () => ok(undefined) });
    const load = repo.loadBoards(context);
    await Promise.resolve();
    await repo.declineInvitation(context, "k");
    // Both operations share this flag through one counter. The decline has ended, but the load
    // still counts, so the flag may not fall yet.
    expect(repo.boardsLoading.value).toBe(true);
    slow.resolve(ok([]));
    await load;
    expect(repo.boardsLoading.value).toBe(false);
  });
  it("a refresh loads boards then invitations in one busy spell, and skips the invitations once unmounted", async () => {
    const gone = { mounted: true };
    const { repo, calls } = setup({
      getBoards: () => {
        // A call is recorded before its script runs. The first refresh sees a length of 1 here and
        // stays mounted; the second sees 3 and unmounts the screen while its boards load, so its
        // invitations are skipped.
        gone.mounted = calls.length < 3;
        return ok([]);
      },
      getInvitations: () => ok({}),
    });
    const seen: boolean[] = [];
    repo.boardsLoading.subscribe((v) => seen.push(v), { replay: false });
    await repo.refresh(gone);
    // Two loads give a single rise and fall, because refresh holds the counter across both;
    // without that hold the flag would drop between them.
    expect([calls.map((c) => c[0]), seen]).toEqual([
      ["getBoards", "getInvitations"],
      [true, false],
    ]);
    await repo.refresh(gone);
    expect(calls.map((c) => c[0])).toEqual(["getBoards", "getInvitations", "getBoards"]);
  });
});

describe("invitations", () => {
  // The two sent entries have the same phone number but different boards, so a cancellation that
  // matched on the number alone would drop both.
  const answer = {
    received: [{ key: "r1", boardId: "b9", boardTitle: "کلاس", inviteeMobileNo: "09121111111" }],
    sent: [
      { key: "s1", boardId: "b1", boardTitle: "من", inviteeMobileNo: "09122222222" },
      { key: "s2", boardId: "b2", boardTitle: "دیگر", inviteeMobileNo: "09122222222" },
    ],
  };

  it("loads received then sent, and answers the list", async () => {
    const { repo } = setup({ getInvitations: () => ok(answer) });
    const list = await repo.loadInvitations(context);
    expect(list?.map((i) => [i.kind, i.key])).toEqual([
      ["received", "r1"],
      ["sent", "s1"],
      ["sent", "s2"],
    ]);
    // Compares identity: the caller gets the very array that the observable holds, not a copy.
    expect(repo.invitations.value).toBe(list);
  });

  it.each([
    ["without a connection", OFFLINE, true],
    ["with a bad entry", CALL_ERROR, false],
  ])("a failed load %s shows why and is never an empty list", async (_what, message, offline) => {
    // The bad entry is scripted in both rows. Without a connection only the offline message
    // appears, so the connection problem wins over the content of the answer.
    const { repo, shown, connectivity } = setup({ getInvitations: () => ok({ received: [{ key: 1 }] }) });
    if (offline) connectivity.set("none");
    expect(await repo.loadInvitations(context)).toBeNull();
    expect([repo.invitations.value, repo.invitationsFailed.value, shown]).toEqual([null, true, [message]]);
  });

  it("cancels a sent invitation on its own board, with no board selected, and drops only that entry", async () => {
    const { repo, calls } = setup({ getInvitations: () => ok(answer) });
    // Received entries come first, so the list is r1, s1, s2 and list[1] is s1, on board b1.
    const list = (await repo.loadInvitations(context))!;
    expect(repo.selectedBoard.value).toBeNull();
    expect(await repo.cancelInvitation(context, list[1]!)).toBe(true);
    expect(calls.at(-1)).toEqual(["cancelInvitation", "b1", "09122222222"]);
    expect(repo.invitations.value!.map((i) => i.key)).toEqual(["r1", "s2"]);
  });

  it("refuses to cancel an invitation that names no board, without a request", async () => {
    // Nothing is scripted or loaded: the empty boardId is refused before the API is called, which
    // leaves `calls` empty and shows one message.
    const { repo, calls, shown } = setup();
    expect(await repo.cancelInvitation(context, invitation("s", "sent", { boardId: "" }))).toBe(false);
    expect([calls, shown]).toEqual([[], [CALL_ERROR]]);
  });

  it.each(["declineInvitation", "acceptInvitation"] as const)(
    "%s goes by key and drops only that entry on success",
    async (operation) => {
      // The first attempt fails and must leave all three entries in place; the second succeeds and
      // drops r1.
      const outcomes = [fail("نشد"), ok(undefined)];
      const { repo, calls } = setup({
        getInvitations: () => ok(answer),
        [operation]: () => outcomes.shift()!,
      });
      await repo.loadInvitations(context);
      expect(await repo[operation](context, "r1")).toBe(false);
      expect(repo.invitations.value).toHaveLength(3);
      expect(await repo[operation](context, "r1")).toBe(true);
      expect(calls.at(-1)).toEqual([operation, "r1"]);
      expect(repo.invitations.value!.map((i) => i.key)).toEqual(["s1", "s2"]);
    },
  );
});

describe("sending invitations", () => {
  const numbers = ["09121111111", "09122222222", "09123333333"];

  // After the name come the outcome for each number, the messages expected and the numbers
  // expected as failed. The summary appears only for a mixed result: when all succeed nothing is
  // shown, and when all fail their own messages are enough.
  it.each([
    [
      "the second fails",
      [true, false, true],
      ["خطای ۲", "تعداد 2 از 3 دعوت‌نامه ارسال شد."],
      ["09122222222"],
    ],
    ["all go through", [true, true, true], [], []],
    ["all fail", [false, false, false], ["خطای ۱", "خطای ۲", "خطای ۳"], numbers],
  ])("when %s", async (_what, outcomes, messages, failed) => {
    let n = 0;
    const { repo, shown, calls } = setup({
      getBoards: () => ok([board("b1")]),
      // n has already moved on when the text is built, so n - 1 is the outcome just read. On the
      // second call outcomes[1] is read, n becomes 2, and the digit at index 1 gives "خطای ۲".
      sendInvitation: () => (outcomes[n++] ? ok(undefined) : fail(`خطای ${"۱۲۳"[n - 1]}`)),
    });
    await repo.loadBoards(context);
    const sending = new Observable(false, { immediate: true });
    const seen: boolean[] = [];
    sending.subscribe((v) => seen.push(v), { replay: false });
    const result = await repo.sendInvitations(context, numbers, sending);
    expect(result).toEqual({
      allSent: failed.length === 0,
      sent: numbers.filter((x) => !failed.includes(x)),
      failed,
    });
    expect(shown).toEqual(messages);
    // Each number is tried in the given order, even after a failure, and goes to b1, which the
    // load selected.
    expect(calls.filter((c) => c[0] === "sendInvitation")).toEqual(
      numbers.map((x) => ["sendInvitation", "b1", x]),
    );
    // Raised once for the whole run, so the send button cannot start a second one between numbers.
    expect(seen).toEqual([true, false]);
  });

  it("sends nothing without a selected board or without numbers", async () => {
    const { repo, calls, shown } = setup({ getBoards: () => ok([board("b1")]) });
    const flag = new Observable(false);
    // This call has a number but no selected board yet; the one after the load has a board but no
    // numbers. Both return early, before any request or message.
    expect((await repo.sendInvitations(context, ["09121111111"], flag)).allSent).toBe(false);
    await repo.loadBoards(context);
    expect((await repo.sendInvitations(context, [], flag)).allSent).toBe(false);
    expect([calls.map((c) => c[0]), shown]).toEqual([["getBoards"], []]);
  });
});

describe("clear at sign-out", () => {
  it("forgets boards and invitations, and drops an answer that arrives afterwards", async () => {
    const late = deferred<ReturnType<typeof ok>>();
    const answers = [ok([board("old")]), late.promise];
    const { repo } = setup({ getBoards: () => answers.shift()!, getInvitations: () => ok({ received: [] }) });
    await repo.loadBoards(context);
    await repo.loadInvitations(context);
    // Asked before clear(), so this load belongs to the earlier generation even though its answer
    // comes later.
    const pending = repo.loadBoards(context);
    repo.clear();
    expect([repo.boards.value, repo.selectedBoard.value, repo.invitations.value]).toEqual([null, null, null]);
    late.resolve(ok([board("old")]));
    // The request itself succeeded, yet the result is false: clear() changed the generation, so
    // the handler skipped the data and the caller must not take it as loaded.
    expect(await pending).toBe(false);
    // A dropped answer is not a failed load either, so the failure flag stays down for the next
    // account.
    expect([repo.boards.value, repo.selectedBoard.value, repo.boardsFailed.value]).toEqual([
      null,
      null,
      false,
    ]);
    // clear() does not touch this flag; it falls because the pending call releases it on ending.
    expect(repo.boardsLoading.value).toBe(false);
  });
});

describe("global board", () => {
  it("hands the result to the caller, raises the caller's flag and keeps nothing", async () => {
    const result = { members: [member("u1", 4)], userRank: 1 };
    const { repo } = setup({ getGlobalBoard: () => ok(result) });
    const busy = new Observable(false, { immediate: true });
    const seen: boolean[] = [];
    busy.subscribe((v) => seen.push(v), { replay: false });
    const got: unknown[] = [];
    expect(await repo.loadGlobalBoard(context, busy, (r) => got.push(r))).toBe(true);
    // The caller's flag rises and falls once, while boardsLoading stays down and boards stays
    // null, so a global load leaves the learner's own lists untouched.
    expect([got, seen, repo.boards.value, repo.boardsLoading.value]).toEqual([
      [result],
      [true, false],
      null,
      false,
    ]);
  });
});
