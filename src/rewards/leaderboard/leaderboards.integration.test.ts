/*
 * Takes two signed-in learners through the life of one private board, over real HTTP to a backend
 * started for the tests. Both have an account, a token and a repository of their own, so what one
 * sees of the other's actions has travelled through the backend. The single test is one story
 * whose steps build on each other: the invitation needs the board, the ranking needs the
 * acceptance and the saved crown, and the closing checks need the deletion.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startBackend, type RunningBackend } from "../../../dev-backend/server";
import { AppController } from "../../core/app-controller";
import { Observable } from "../../core/observable";
import { createMemoryConnectivity } from "../../platform/connectivity/memory";
import { createWebHttp } from "../../platform/http/web";
import { createLeaderboardApi } from "./leaderboard-api";
import { createLeaderboardRepository, leaderboardCallRunner } from "./leaderboard-repository";

let backend: RunningBackend;
beforeAll(async () => {
  // Port 0 makes the system pick a free port, so addresses have to be built from backend.url.
  backend = await startBackend({ port: 0, testControls: true });
});
afterAll(() => backend.close());

const context = { mounted: true };

/** An account signed in with the number, and its own repository over real HTTP. */
function learner(mobile: string, name: string) {
  const account = backend.ctx.users.create({ mobile });
  backend.ctx.users.update(account.id, { data: JSON.stringify({ name, family: "", chosenLang: "en" }) });
  const token = backend.ctx.users.issueToken(account.id);
  // The second learner resets the controller again, but the first learner's call runner keeps the
  // one it was given here.
  const controller = AppController.resetForTests();
  controller.signedIn.set(true);
  const shown: string[] = [];
  const notify = (_c: unknown, text: string) => void shown.push(text);
  const repo = createLeaderboardRepository({
    api: createLeaderboardApi({
      http: createWebHttp(),
      baseApiUrl: backend.url,
      loginToken: new Observable(token),
    }),
    runCall: leaderboardCallRunner({ connectivity: createMemoryConnectivity("wifi"), controller, notify }),
    notify,
  });
  return { id: String(account.id), token, repo, shown };
}

describe("leaderboards against the stand-in (sample learners off)", () => {
  it("create, invite by number, accept, rank by this week's crowns, remove, delete", async () => {
    // Done before the two accounts exist, so the exact member lists and ranks below depend on them
    // alone.
    await fetch(`${backend.url}/__test/leaderboard/samples`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: '{"on": false}',
    });
    const a = learner("09131111111", "آرش");
    const b = learner("09132222222", "بهار");

    expect(await a.repo.createBoard(context, 'کلاس "شب"')).toBe(true);
    // Creating a board also selects it, so it can be read here without loading the boards first.
    const board = a.repo.selectedBoard.value!;
    expect([board.title, board.isOwner, board.members.map((m) => m.name)]).toEqual([
      'کلاس "شب"',
      true,
      ["آرش"],
    ]);
    const sending = new Observable(false);
    expect((await a.repo.sendInvitations(context, ["09132222222"], sending)).allSent).toBe(true);

    const [received] = (await b.repo.loadInvitations(context))!;
    expect(received).toMatchObject({ kind: "received", boardId: board.id, boardTitle: 'کلاس "شب"' });
    // The sent list of the owner names the same invitation.
    expect((await a.repo.loadInvitations(context))!.map((i) => [i.kind, i.key])).toEqual([
      ["sent", received!.key],
    ]);
    expect(await b.repo.acceptInvitation(context, received!.key)).toBe(true);

    // The crown is saved straight to the backend with a's token, not through the repository. Its
    // count is 0, yet it adds one crown: a stands at 1 below and b at 0.
    await fetch(`${backend.url}/savecrown`, {
      method: "PUT",
      headers: { Authorization: a.token },
      body: JSON.stringify({
        id: 1,
        count: 0,
        why: "allseened",
        topicID: 3,
        topicName: "t",
        fatime: "",
        created_at: Date.now(),
      }),
    });
    for (const who of [a, b]) {
      await who.repo.loadBoards(context);
      // Sorted on a copy because members is readonly; the order the server sends is not checked.
      const ranked = [...who.repo.selectedBoard.value!.members].sort((x, y) => y.crownsCount - x.crownsCount);
      expect(ranked.map((m) => [m.userId, m.crownsCount])).toEqual([
        [a.id, 1],
        [b.id, 0],
      ]);
      // The global board arrives through the callback. b has no crown, so b is absent from the
      // list and gets rank 0, which means not ranked.
      let global: unknown;
      await who.repo.loadGlobalBoard(context, new Observable(false), (r) => (global = r));
      expect(global).toMatchObject({
        members: [{ userId: a.id, crownsCount: 1 }],
        userRank: who === a ? 1 : 0,
      });
    }

    // b belongs to the board but does not own it: the call answers false and shows one message, to
    // b only.
    expect(await b.repo.deleteBoard(context, board.id)).toBe(false);
    expect(b.shown).toEqual(["فقط سازنده‌ی جدول می‌تواند این کار را انجام دهد."]);
    expect(await a.repo.removeMember(context, board.id, b.id)).toBe(true);
    expect(await a.repo.deleteBoard(context, board.id)).toBe(true);
    expect([a.repo.boards.value, a.repo.selectedBoard.value]).toEqual([[], null]);
    await b.repo.loadBoards(context);
    expect(b.repo.boards.value).toEqual([]);
    expect(a.shown).toEqual([]);
  });
});
