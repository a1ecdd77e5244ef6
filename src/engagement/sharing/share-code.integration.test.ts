/*
 * Runs the code check and its endpoint as one chain against a fixture backend, so the request that
 * goes out and the outcome that comes back are tested together. One fixture serves the whole run
 * and is reset before each test. Faults and connectivity set on it decide how a request ends, and
 * its journal tells what arrived. Credited coins land in a list instead of a ledger.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startApiFixture, type ApiFixture } from "../../core/api-fixture";
import type { ApiService } from "../../core/api-service";
import { UserRecord } from "../../core/records/user-record";
import { createShareCodeCheck } from "./share-code-check";
import { createShareCodeEndpoint } from "./share-code-endpoint";

let fx: ApiFixture;
beforeAll(async () => {
  fx = await startApiFixture();
});
afterAll(() => fx.close());
beforeEach(() => fx.reset());

const PATH = "/check_share_code";

/**
 * Each call builds a new check, so the retry count starts at zero; the wait resolves at once, so a
 * repeat would cost no time.
 */
function checker(api: ApiService) {
  const credits: number[] = [];
  const check = createShareCodeCheck({
    api: createShareCodeEndpoint(api),
    logInvitation: () => {},
    user: { current: () => UserRecord.setDefaults(), publish: () => {} },
    addCoins: async (count) => void credits.push(count),
    wait: async () => {},
    log: () => {},
  });
  return { check, credits };
}

async function signedIn() {
  const api = fx.client({ hardwareId: async () => "hw-7" });
  const token = await fx.signIn(api);
  return { api, id: fx.backend.ctx.users.forToken(token)!.id };
}

describe("the code check over HTTP", () => {
  it("posts the trimmed code with the device id under the learner's login", async () => {
    const { api, id } = await signedIn();
    fx.fault({ path: PATH, method: "POST", body: JSON.stringify({ ok: true, huluWonCount: 20 }) });
    const { check, credits } = checker(api);
    expect(await check(" K7Q2 ")).toEqual({ kind: "accepted", coins: 20 });
    expect(credits).toEqual([20]);
    const [entry] = fx.journal(PATH);
    expect([entry?.method, entry?.userId]).toEqual(["POST", id]);
    expect(entry?.body).toEqual({ share_code: "K7Q2", uid: "hw-7" });
  });

  it.each([
    ["without a login", async () => fx.client(), "failed", 0],
    [
      "without a connection",
      async () => {
        const { api } = await signedIn();
        fx.connectivity.set("none");
        return api;
      },
      "noConnection",
      0,
    ],
    [
      "when the connection drops",
      async () => {
        const { api } = await signedIn();
        fx.fault({ path: PATH, drop: true });
        return api;
      },
      "noConnection",
      1,
    ],
    [
      "when the backend fails",
      async () => {
        const { api } = await signedIn();
        fx.fault({ path: PATH, status: 503 });
        return api;
      },
      "failed",
      1,
    ],
  ])("%s ends as no wrong code", async (_name, make, kind, requests) => {
    const { check, credits } = checker(await make());
    expect((await check("K7Q2")).kind).toBe(kind);
    expect(credits).toEqual([]);
    // Without a login or a connection nothing is journaled. The dropped connection and the 503 are
    // journaled once, which also shows that neither is repeated: only a tryAgain answer is.
    expect(fx.journal(PATH)).toHaveLength(requests);
  });
});
