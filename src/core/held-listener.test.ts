/*
 * Checks that heldUntil queues values while its promise is pending and drains them in order once
 * it settles, whether it resolves or rejects.
 */
import { describe, expect, it } from "vitest";
import { heldUntil } from "./held-listener";
import { Observable } from "./observable";

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("heldUntil", () => {
  it.each([
    ["resolves", (release: { ok(): void; fail(): void }) => release.ok()],
    ["rejects", (release: { ok(): void; fail(): void }) => release.fail()],
  ])("holds values until the wait %s, then passes them on in order, and later ones at once", async (_name, settle) => {
    const got: number[] = [];
    let release = { ok: () => {}, fail: () => {} };
    const until = new Promise<void>((ok, fail) => (release = { ok: () => ok(), fail: () => fail(new Error("x")) }));
    const obs = new Observable(0, { immediate: true });
    // Without replay the seed 0 is not delivered, so only the written values can reach got.
    obs.subscribe(heldUntil(until, (v) => got.push(v)), { replay: false });
    obs.set(1);
    obs.set(2);
    await flush();
    expect(got).toEqual([]);
    settle(release);
    await flush();
    expect(got).toEqual([1, 2]);
    // No flush follows: the queue is gone, so an immediate observable delivers 3 within set
    // itself.
    obs.set(3);
    expect(got).toEqual([1, 2, 3]);
  });

});
