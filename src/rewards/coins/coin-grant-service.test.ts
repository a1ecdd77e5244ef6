import { describe, expect, it, vi } from "vitest";
import { UserRecord } from "../../core/records/user-record";
import { ApiResponse } from "../../core/api-response";
import { NoInternetException } from "../../core/no-internet-exception";
import { HttpResponse } from "../../platform/http/types";
import { createMemoryPreferences } from "../../platform/preferences/memory";
import type { CoinEndpoints } from "./coin-endpoints";
import { CLAIM_FAILED_TEXT, createCoinGrantService, type ClaimPage } from "./coin-grant-service";
import { createCreditedGrants } from "./credited-grants";

const NOW = Date.parse("2025-03-21T08:00:00Z");
const answer = (status: number, body: unknown) =>
  new ApiResponse(HttpResponse.text(status, JSON.stringify(body)));
const row = (fields: { id?: string; expireInMs: number; isUsed?: boolean; count?: number }) => ({
  id: fields.id ?? "g1",
  createdAt: new Date(NOW - 1000).toISOString(),
  expireAt: new Date(NOW + fields.expireInMs).toISOString(),
  count: fields.count ?? 60,
  isUsed: fields.isUsed ?? false,
});
type Answer = ApiResponse | (() => Promise<ApiResponse>);

async function rig(
  options: { latest?: Answer[]; check?: Answer[]; signedIn?: boolean; token?: boolean } = {},
) {
  const handle = await createMemoryPreferences().getInstance();
  const latest = [...(options.latest ?? [])];
  const check = [...(options.check ?? [])];
  const next = (queue: Answer[]) => {
    const a = queue.shift() ?? answer(200, { ok: true });
    return typeof a === "function" ? a() : Promise.resolve(a);
  };
  const api = {
    isAuthenticated: options.token ?? true,
    getLatestGiveaway: vi.fn(() => next(latest)),
    checkGiveaway: vi.fn(() => next(check)),
    spendGiveaway: vi.fn(async () => answer(200, { ok: true })),
  } satisfies Partial<CoinEndpoints>;
  let user: UserRecord | null = UserRecord.setDefaults();
  const credits: [number, string][] = [];
  const dialogs: number[] = [];
  const toast = vi.fn();
  const signOut = vi.fn(async () => {});
  const page: ClaimPage & { closed: number } = {
    mounted: true,
    closed: 0,
    showDailyCoins: async (count) => void dialogs.push(count),
    closeDailyCoins() {
      this.closed++;
    },
  };
  const service = createCoinGrantService({
    api,
    user: { current: () => user, save: async () => {} },
    ledger: { addCoins: (count, why) => void credits.push([count, why]) },
    credited: createCreditedGrants(handle),
    signedIn: () => options.signedIn ?? true,
    language: () => "en",
    pushToken: () => "push",
    signOut,
    toast,
    clock: () => NOW,
  });
  return {
    service,
    api,
    page,
    credits,
    dialogs,
    toast,
    signOut,
    get user() {
      return user;
    },
    setUser: (next: UserRecord | null) => void (user = next),
  };
}

describe("isClaimable", () => {
  it.each([
    ["one second ahead", 1000, false],
    ["equal to now", 0, true],
    ["a second ago", -1000, true],
  ])("a held grant expiring %s: %s", async (_name, expireInMs, claimable) => {
    const r = await rig({ latest: [answer(200, { ok: true, row: row({ expireInMs, isUsed: true }) })] });
    expect(r.service.isClaimable()).toBe(true);
    await r.service.claimToday(r.page);
    expect(r.service.isClaimable()).toBe(claimable);
  });
});

describe("claimToday", () => {
  it("credits an unused grant once, shows the dialog, marks the user and tells the server", async () => {
    const r = await rig({ latest: [answer(200, { ok: true, row: row({ expireInMs: 5000, count: 25 }) })] });
    const grant = await r.service.claimToday(r.page);
    expect(grant?.id).toBe("g1");
    expect(r.credits).toEqual([[25, "daily_hulu"]]);
    expect(r.dialogs).toEqual([25]);
    expect(r.api.spendGiveaway).toHaveBeenCalledWith("g1");
    expect(r.service.dailyGrant.value).toMatchObject({ id: "g1", isUsed: true });
    expect(r.service.giveawayExpiry()?.getTime()).toBe(NOW + 5000);
    expect(r.user?.lastActiveTime).toBe(NOW - 1000);
    expect([...r.user!.huluGiveAwaysInDays]).toEqual([["1404_1_1_hulu25", 1]]);
    expect(await r.service.claimToday(r.page)).toBeNull();
    expect(r.credits).toHaveLength(1);
  });

  it("publishes a valid grant already used, and the server's expired flag, crediting nothing", async () => {
    const r = await rig({
      latest: [answer(200, { ok: true, isExpired: true, row: row({ expireInMs: 5000, isUsed: true }) })],
    });
    await r.service.claimToday(r.page);
    expect(r.service.dailyGrant.value).toMatchObject({ isUsed: true });
    expect(r.service.dailyGrantExpired.value).toBe(true);
    expect(r.api.checkGiveaway).not.toHaveBeenCalled();
    expect([r.credits, r.dialogs]).toEqual([[], []]);
  });

  it.each([
    ["a new grant", [answer(200, { ok: true, row: row({ id: "g2", expireInMs: 9000 }) })], "g2"],
    ["no row: the expired one", [answer(200, { ok: true })], "g1"],
  ])("an expired latest grant asks the check, which gives %s", async (_name, check, id) => {
    const r = await rig({ latest: [answer(200, { ok: true, row: row({ expireInMs: -1 }) })], check });
    expect((await r.service.claimToday(r.page))?.id).toBe(id);
    expect(r.credits).toEqual([[60, "daily_hulu"]]);
  });

  it.each([
    ["a guest", { signedIn: false }],
    ["a learner without a login token", { token: false }],
  ])("skips %s without asking or signing out", async (_name, options) => {
    const r = await rig(options);
    expect(await r.service.claimToday(r.page)).toBeNull();
    expect(r.api.getLatestGiveaway).not.toHaveBeenCalled();
    expect(r.signOut).not.toHaveBeenCalled();
  });

  it.each([
    ["the latest grant", { latest: [ApiResponse.notAuthenticated] }],
    ["the check", { latest: [answer(200, { ok: true })], check: [ApiResponse.notAuthenticated] }],
  ])("signs out when the server refuses the token on %s", async (_name, options) => {
    const r = await rig(options);
    expect(await r.service.claimToday(r.page)).toBeNull();
    expect(r.signOut).toHaveBeenCalledOnce();
    expect(r.credits).toEqual([]);
  });

  it("answers null to a second claim while the first runs", async () => {
    let release!: (a: ApiResponse) => void;
    const r = await rig({ latest: [() => new Promise((resolve) => (release = resolve))] });
    const first = r.service.claimToday(r.page);
    expect(await r.service.claimToday(r.page)).toBeNull();
    release(answer(200, { ok: true, row: row({ expireInMs: 5000 }) }));
    expect((await first)?.id).toBe("g1");
    expect(r.credits).toHaveLength(1);
  });

  it("passes a missing connection on and can claim again afterwards", async () => {
    const r = await rig({
      latest: [
        () => Promise.reject(new NoInternetException()),
        answer(200, { ok: true, row: row({ expireInMs: 5000 }) }),
      ],
    });
    await expect(r.service.claimToday(r.page)).rejects.toBeInstanceOf(NoInternetException);
    expect((await r.service.claimToday(r.page))?.id).toBe("g1");
  });

  it("reads a malformed grant as a failure: toast, the dialog closed, nothing credited", async () => {
    const r = await rig({
      latest: [answer(200, { ok: true, row: { ...row({ expireInMs: 5000 }), expireAt: "soon" } })],
    });
    expect(await r.service.claimToday(r.page)).toBeNull();
    expect(r.toast).toHaveBeenCalledWith(CLAIM_FAILED_TEXT);
    expect(r.page.closed).toBe(1);
    expect(r.credits).toEqual([]);
  });

  it("writes to the user current at the spend, not the one there at creation", async () => {
    const r = await rig({ latest: [answer(200, { ok: true, row: row({ expireInMs: 5000 }) })] });
    const before = r.user!;
    const after = UserRecord.setDefaults();
    r.setUser(after);
    await r.service.claimToday(r.page);
    expect(before.huluGiveAwaysInDays.size).toBe(0);
    expect(after.huluGiveAwaysInDays.size).toBe(1);
  });

  it("shows no dialog over a page that is gone, and forgets the grant at sign-out", async () => {
    const r = await rig({ latest: [answer(200, { ok: true, row: row({ expireInMs: 5000 }) })] });
    await r.service.claimToday({ ...r.page, mounted: false });
    expect([r.credits.length, r.dialogs]).toEqual([1, []]);
    r.service.forgetAccount();
    expect([r.service.isClaimable(), r.service.dailyGrantExpired.value]).toEqual([true, false]);
  });
});
