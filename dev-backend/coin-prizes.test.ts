/*
 * Runs the coin prize endpoints over HTTP against one backend: daily grants, streak milestones and
 * share codes. Signed-in accounts are created directly in the user store, while guests come from
 * the test client. Before each test the settings file is rewritten and the backend emptied, so
 * amounts, grants and winnings do not carry over. Expiry is tested by moving the backend's clock
 * instead of waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startBackend, type RunningBackend } from "./server";
import { client } from "./test-client";

let backend: RunningBackend;
let api: ReturnType<typeof client>;
/**
 * A fresh temporary directory lets tests rewrite the settings without touching the default file
 * beside the backend.
 */
const settingsFile = join(mkdtempSync(join(tmpdir(), "mivolex-prizes-")), "settings.json");
const DAY = 24 * 60 * 60 * 1000;

beforeAll(async () => {
  // The clock route used by `advance` is registered only when test controls are on.
  backend = await startBackend({ port: 0, settingsFile, testControls: true });
  api = client(backend);
});
afterAll(() => backend.close());
beforeEach(() => {
  // Carries no amounts, so tests start from the defaults; the file is read on every request, so a
  // rewrite needs no restart.
  writeFileSync(settingsFile, JSON.stringify({ _id: "one" }));
  backend.reset();
});

/**
 * Not reset between tests, so numbers do not repeat; the first is 09120000001.
 */
let phone = 0;
/** A signed-in account: one with a number, and a live token. */
function signedIn() {
  const user = backend.ctx.users.create({ mobile: `0912000${String(++phone).padStart(4, "0")}` });
  return { id: user.id, token: backend.ctx.users.issueToken(user.id), shareCode: user.share_code };
}

type Body = Record<string, unknown>;
const call = async (method: string, path: string, token: string, body?: unknown) => {
  const answer = await api.call(method, path, { token, body });
  return { status: answer.status, json: answer.json as Body };
};
/**
 * Steps add up: each one is added to the clock's current offset.
 */
const advance = (advanceMs: number) => api.call("POST", "/__test/clock", { body: { advanceMs } });

const ENDPOINTS: [string, string, unknown][] = [
  ["GET", "/get_latest_hulugiveaway?lang=en&token=", undefined],
  ["GET", "/check_hulugiveaway?lang=en", undefined],
  ["POST", "/SpendHuluGiveAwayRow", { id: "x" }],
  ["PUT", "/add_streak_prize", { huluCount: 500, streakDay: 7 }],
  ["GET", "/get_hulugivenforshare", undefined],
  ["POST", "/check_share_code", { share_code: "ABCDEF", uid: "d" }],
];

describe("coin prize endpoints", () => {
  it.each(ENDPOINTS)("%s %s refuses a missing or unknown token", async (method, path, body) => {
    for (const token of ["", "nope"]) {
      const answer = await call(method, path, token, body);
      expect(answer.status).toBe(403);
      expect(answer.json).toEqual({ ok: false, error: "not authenticated" });
    }
    // Refused calls are journaled too, under the path without its query: one entry for each of the
    // two tokens.
    expect(backend.journal.entries({ path: path.split("?")[0] })).toHaveLength(2);
  });
});

describe("the daily grant", () => {
  it("makes one grant a day, valid for 24 hours, and a new one only once it expired", async () => {
    const { token } = signedIn();
    // Looking up the latest grant does not make one, so a new account reads as expired and has no
    // row.
    expect((await call("GET", "/get_latest_hulugiveaway", token)).json).toEqual({
      ok: true,
      isExpired: true,
    });

    const first = (await call("GET", "/check_hulugiveaway", token)).json;
    const row = first.row as Body;
    expect(first).toMatchObject({ ok: true, isExpired: false, row: { count: 60, isUsed: false } });
    // Exactly a day, because both times derive from a single clock reading.
    expect(Date.parse(String(row.expireAt)) - Date.parse(String(row.createdAt))).toBe(DAY);
    expect(String(row.createdAt)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    expect(((await call("GET", "/check_hulugiveaway", token)).json.row as Body).id).toBe(row.id);
    expect((await call("GET", "/get_latest_hulugiveaway", token)).json).toEqual(first);

    // The stand-in's clock runs on from real time: a second's margin either side.
    await advance(DAY - 1000);
    expect((await call("GET", "/get_latest_hulugiveaway", token)).json.isExpired).toBe(false);
    // The two steps total exactly 24 hours, and a grant whose expiry equals the current time
    // already counts as expired.
    await advance(1000);
    const expired = (await call("GET", "/get_latest_hulugiveaway", token)).json;
    expect(expired).toMatchObject({ isExpired: true, row: { id: row.id } });
    // The table allows one grant per account and UTC day. A grant made at 10:00 expires at 10:00
    // the next day, so its successor falls on a new date.
    const next = (await call("GET", "/check_hulugiveaway", token)).json.row as Body;
    expect(next.id).not.toBe(row.id);
  });

  it("takes its count from the stand-in's setting", async () => {
    // Written before the first check, because the count is stored with the grant when it is made.
    writeFileSync(settingsFile, JSON.stringify({ standin_daily_grant_count: 25 }));
    const { token } = signedIn();
    expect((await call("GET", "/check_hulugiveaway", token)).json.row).toMatchObject({ count: 25 });
  });

  it("gives a guest none", async () => {
    const guest = await api.newUser();
    for (const path of ["/get_latest_hulugiveaway", "/check_hulugiveaway"]) {
      const answer = await call("GET", path, guest.token);
      expect(answer.status).toBe(403);
      expect(answer.json.ok).toBe(false);
      // The token is valid, so the refusal must differ from the one for a missing login.
      expect(answer.json.error).not.toBe("not authenticated");
    }
  });

  it("lets only its own account spend a grant, and only once", async () => {
    const owner = signedIn();
    const other = signedIn();
    const id = ((await call("GET", "/check_hulugiveaway", owner.token)).json.row as Body).id;

    // The lookup matches both id and account, so someone else's grant is answered as if it did not
    // exist.
    expect(await call("POST", "/SpendHuluGiveAwayRow", other.token, { id })).toMatchObject({ status: 404 });
    expect((await call("GET", "/get_latest_hulugiveaway", owner.token)).json.row).toMatchObject({
      isUsed: false,
    });
    expect(await call("POST", "/SpendHuluGiveAwayRow", owner.token, { id })).toEqual({
      status: 200,
      json: { ok: true },
    });
    expect(await call("POST", "/SpendHuluGiveAwayRow", owner.token, { id })).toMatchObject({ status: 409 });
    // A spent grant stays the latest one until it expires, so spending early does not bring a new
    // one.
    expect((await call("GET", "/get_latest_hulugiveaway", owner.token)).json.row).toMatchObject({
      isUsed: true,
    });
    expect(await call("POST", "/SpendHuluGiveAwayRow", owner.token, { id: 7 })).toMatchObject({
      status: 400,
    });
  });
});

describe("streak milestones", () => {
  it("pays each milestone once per account", async () => {
    const a = signedIn();
    const b = signedIn();
    const prize = (token: string, streakDay: unknown, huluCount: unknown = 500) =>
      call("PUT", "/add_streak_prize", token, { huluCount, streakDay }).then((r) => r.status);
    expect(await prize(a.token, 7)).toBe(200);
    expect(await prize(a.token, 7)).toBe(409);
    expect(await prize(a.token, 14)).toBe(200);
    expect(await prize(b.token, 7)).toBe(200);
    // Milestone 7 is already paid for this account, yet a bad count gives 400 and not 409: values
    // are checked before the payment record.
    for (const [day, count] of [
      [8, 500],
      [70, 500],
      ["7", 500],
      [7, -1],
      [7, 1.5],
    ])
      expect(await prize(a.token, day, count), `${day} ${count}`).toBe(400);
    // Two milestones for the first account and one for the second; the repeat and the bad requests
    // added no row.
    expect(backend.ctx.db.prepare("SELECT COUNT(*) AS n FROM streak_prizes").get()).toEqual({ n: 3 });
  });
});

describe("share codes", () => {
  const check = (token: string, share_code: string, uid = "") =>
    call("POST", "/check_share_code", token, { share_code, uid }).then((r) => r.json);
  // Reading also collects: the pending amount goes back to 0, so a second call shows only what was
  // won in between.
  const winnings = async (token: string) =>
    ((await call("GET", "/get_hulugivenforshare", token)).json.data as Body).huluWonForShare;

  it("accepts a friend's code once, and the inviter collects the winnings once", async () => {
    const inviter = signedIn();
    const learner = await api.newUser();
    expect(await winnings(inviter.token)).toBe(0);
    // The code is sent in lower case with spaces around it, and must still find the inviter. The
    // learner here is a guest.
    expect(await check(learner.token, ` ${inviter.shareCode.toLowerCase()} `, "device-1")).toEqual({
      ok: true,
      huluWonCount: 50,
    });
    expect(await winnings(inviter.token)).toBe(50);
    expect(await winnings(inviter.token)).toBe(0);
    expect(await winnings(learner.token)).toBe(0);
  });

  it("refuses a second code for the account or the device, and the learner's own code", async () => {
    const [a, b, c] = [signedIn(), signedIn(), signedIn()];
    const learner = await api.newUser();
    expect((await check(learner.token, a.shareCode, "device-1")).ok).toBe(true);

    expect(await check(learner.token, b.shareCode, "device-2")).toEqual({
      ok: false,
      deviceAlready: false,
      invitedAlready: true,
    });
    const neighbour = await api.newUser();
    expect(await check(neighbour.token, b.shareCode, "device-1")).toEqual({
      ok: false,
      deviceAlready: true,
      invitedAlready: false,
    });
    // Both rules are evaluated before refusing, so the answer can report both at once.
    expect(await check(learner.token, c.shareCode, "device-1")).toMatchObject({
      deviceAlready: true,
      invitedAlready: true,
    });
    // This account and device have no earlier use, so the check gets as far as comparing the
    // inviter with the caller.
    expect(await check(c.token, c.shareCode, "device-3")).toMatchObject({ ok: false, error: "own code" });
    expect((await check(c.token, "NOSUCH", "device-3")).ok).toBe(false);
    // Refusals pay nobody, and a device that cannot name itself is judged by its account alone.
    expect(await winnings(b.token)).toBe(0);
    expect((await check(c.token, b.shareCode, "")).ok).toBe(true);
    // An unnamed device is stored as NULL, which a UNIQUE column accepts repeatedly, so a second
    // empty uid does not collide with the first.
    expect((await check(neighbour.token, a.shareCode, "")).ok).toBe(true);
    // Two accepted codes at 50 coins each, added into one pending sum.
    expect(await winnings(a.token)).toBe(100);
  });

  it("pays the amounts of the stand-in's settings", async () => {
    // Different amounts show which side gets which; with the equal defaults of 50 a swap would go
    // unnoticed.
    writeFileSync(
      settingsFile,
      JSON.stringify({ standin_share_code_new_learner_coins: 30, standin_share_code_inviter_coins: 70 }),
    );
    const inviter = signedIn();
    const learner = await api.newUser();
    expect(await check(learner.token, inviter.shareCode, "d")).toEqual({ ok: true, huluWonCount: 30 });
    expect(await winnings(inviter.token)).toBe(70);
  });
});
