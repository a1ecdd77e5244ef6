/*
 * Drives the referral-code check with scripted backend answers and records its effects: codes
 * sent, events, coins credited, users published and waits. One rig holds one check function and
 * one user, so what a run uses up or changes carries over to the next run on the same rig. Tests
 * compare these records with the outcome returned.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse } from "../../core/api-response";
import { HttpResponse } from "../../platform/http/types";
import { UserRecord } from "../../core/records/user-record";
import { COIN_REASON, createShareCodeCheck, type ShareCodeOutcome } from "./share-code-check";

/**
 * The body goes through JSON text, so the check reads it as it would a real answer.
 */
const answer = (status: number, body: unknown) =>
  new ApiResponse(HttpResponse.text(status, JSON.stringify(body)));

function rig(answers: ApiResponse[]) {
  const sent: string[] = [];
  const events: Record<string, unknown>[] = [];
  const credits: [number, string][] = [];
  const published: UserRecord[] = [];
  const waits: number[] = [];
  const user = UserRecord.setDefaults();
  const check = createShareCodeCheck({
    api: {
      checkShareCode: async (code) => {
        sent.push(code);
        // Answers are used up in order until one is left, and that one repeats. A single try-again
        // answer therefore goes on for as long as the check asks.
        return answers.length > 1 ? answers.shift()! : answers[0]!;
      },
    },
    // A copy is stored, so later changes to the event object can't alter the record.
    logInvitation: (a) => events.push({ ...a }),
    user: { current: () => user, publish: (u) => published.push(u) },
    addCoins: async (count, why) => void credits.push([count, why]),
    // Notes the delay and resolves at once, so the repeats take no real time.
    wait: async (ms) => void waits.push(ms),
    log: () => {},
  });
  return { check, sent, events, credits, published, waits, user };
}

describe("the referral-code check", () => {
  it("on success credits the coins and keeps the code as typed, sending it trimmed", async () => {
    const r = rig([answer(200, { ok: true, huluWonCount: 30 })]);
    expect(await r.check(" K7Q2 ")).toEqual({ kind: "accepted", coins: 30 });
    expect(r.sent).toEqual(["K7Q2"]);
    // The spaces survive in the user record and the event; just the code sent to the backend is
    // trimmed.
    expect(r.user.inviterToken).toBe(" K7Q2 ");
    expect(r.published).toEqual([r.user]);
    expect(r.credits).toEqual([[30, COIN_REASON]]);
    expect(r.events).toEqual([{ ok: "true", huluWonCount: 30, code: " K7Q2 " }]);
  });

  // The same kind of body gives "wrongCode" with status 200 but "failed" with 500. When both flags
  // are set the device one wins, and a coin count given as the text "30" is not accepted.
  it.each<[string, ApiResponse, ShareCodeOutcome["kind"]]>([
    ["the learner's own code", answer(200, { ok: false }), "wrongCode"],
    ["an unknown code", answer(200, { ok: false, error: "no such code" }), "wrongCode"],
    ["a device that has used one", answer(200, { ok: false, deviceAlready: true }), "deviceAlready"],
    ["an account that has used one", answer(200, { ok: false, invitedAlready: true }), "invitedAlready"],
    ["both of them", answer(200, { ok: false, deviceAlready: true, invitedAlready: true }), "deviceAlready"],
    ["no connection or a time-out", ApiResponse.noInternet, "noConnection"],
    ["a failing backend", answer(500, { ok: false, error: "server error" }), "failed"],
    ["an answer that is not JSON", new ApiResponse(HttpResponse.text(502, "<html>")), "failed"],
    ["a lost login", ApiResponse.notAuthenticated, "failed"],
    ["success without a coin count", answer(200, { ok: true, huluWonCount: "30" }), "failed"],
  ])("answered for %s, is %s and credits nothing", async (_name, response, kind) => {
    const r = rig([response]);
    expect((await r.check("K7Q2")).kind).toBe(kind);
    expect(r.credits).toEqual([]);
    expect(r.user.inviterToken).toBe("");
    // A refused or failed check is still reported, exactly once.
    expect(r.events).toHaveLength(1);
    expect(r.events[0]!.code).toBe("K7Q2");
  });

  it("reports no fields of an answer that never came", async () => {
    const r = rig([ApiResponse.noInternet]);
    await r.check("K7Q2");
    // There is no ok field at all here, not even a false one.
    expect(r.events).toEqual([{ code: "K7Q2" }]);
  });

  it("repeats a try-again answer 250 ms apart, four times in the whole run", async () => {
    const tryAgain = answer(200, { ok: false, tryAgain: true });
    const r = rig([tryAgain, tryAgain, answer(200, { ok: true, huluWonCount: 5 })]);
    expect(await r.check("A")).toEqual({ kind: "accepted", coins: 5 });
    // Two try-again answers cost two waits, and the third request succeeds.
    expect([r.sent.length, r.waits]).toEqual([3, [250, 250]]);

    const spent = rig([tryAgain]);
    expect((await spent.check("B")).kind).toBe("failed");
    // One first request plus four repeats makes five.
    expect(spent.sent).toHaveLength(5);
    expect((await spent.check("B")).kind).toBe("failed");
    // The four repeats are already spent, so the second call sends one request and gives up: 5 + 1
    // = 6. The allowance belongs to the check function, not to a single call.
    expect(spent.sent).toHaveLength(6);
  });
});
