/*
 * Runs crown and coin awards through the integration rig and compares the local tables, the
 * requests in the backend's journal and the published figures. Each test starts with a new guest,
 * whose token is adopted before the current user is initialised. The journal is polled, since a
 * request need not have arrived when the award resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initCurrentUser } from "../account/user/current-user";
import { startIntegration, type Integration } from "../account/integration-rig.test-util";
import { adoptNewToken } from "../account/session/login-token";
import { addCoins } from "./coins";
import { awardCrown } from "./crowns";

const WAIT = { timeout: 4_000, interval: 20 };

describe("coins and crowns against the stand-in backend", () => {
  let it_: Integration;
  let userId: number;

  beforeEach(async () => {
    it_ = await startIntegration();
    const guest = await it_.env.api.get("/newuser");
    await adoptNewToken(it_.env, String(guest.data.token), String(guest.data.share_code));
    userId = it_.backend.ctx.users.forToken(String(guest.data.token))!.id;
    initCurrentUser();
  });
  afterEach(() => it_.close());

  const rows = async (sql: string) => (await it_.env.database.database())!.rawQuery(sql);

  it("a crown writes one Crowns row and one PUT /savecrown; the same award again writes nothing", async () => {
    await awardCrown(it_.env, "mastered", "حیوانات", 12);
    await awardCrown(it_.env, "mastered", "حیوانات", 12);
    expect(await rows("SELECT why, topicID, topicName FROM Crowns")).toEqual([
      { why: "mastered", topicID: 12, topicName: "حیوانات" },
    ]);
    await vi.waitFor(() => expect(it_.journal("/savecrown")).toHaveLength(1), WAIT);
    // The wait above ends at the first request, so this pause gives a wrongly sent second one time
    // to arrive before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const [sent] = it_.journal("/savecrown");
    expect(sent).toMatchObject({
      userId,
      body: { id: 1, count: 1, why: "mastered", topicID: 12, topicName: "حیوانات" },
    });
    expect(it_.journal("/savecrown")).toHaveLength(1);
    expect(it_.backend.ctx.rows.list(userId, "crown")).toHaveLength(1);
    // Two awards make the figure 2 although one row was stored: a repeat still counts.
    expect(it_.controller.crowns.value).toBe(2);
  });

  it("addCoins writes one Hulus row and one PUT /savehulurow, both of the same moment", async () => {
    // A clock that moves at every read: the stored and the sent row must still agree.
    let now = Date.parse("2026-12-31T10:00:00Z");
    await addCoins({ ...it_.env, clock: () => (now += 7) }, 15, "daily_hulu");
    const stored = await rows("SELECT id, count, why, fatime, created_at FROM Hulus");
    expect(stored).toMatchObject([{ id: 1, count: 15, why: "daily_hulu" }]);
    await vi.waitFor(() => expect(it_.journal("/savehulurow")).toHaveLength(1), WAIT);
    // The expected times are taken from the stored row, since a clock that steps 7 ms at each read
    // leaves no fixed value to expect.
    expect(it_.journal("/savehulurow")[0]).toMatchObject({
      userId,
      body: {
        id: 1,
        count: 15,
        why: "daily_hulu",
        fatime: stored[0]!.fatime,
        created_at: stored[0]!.created_at,
      },
    });
    // The new balance is 75, the 15 earned on top of a starting 60. Only the latest upload is
    // looked at, as an earlier one may carry an older balance.
    await vi.waitFor(
      () => expect(it_.journal("/save_user_data").at(-1)?.body).toMatchObject({ huluCount: 75 }),
      WAIT,
    );
  });
});
