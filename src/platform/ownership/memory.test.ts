/*
 * Checks that of two instances sharing one memory lock the first to ask wins, and that asking
 * again repeats its answer.
 */
import { expect, it } from "vitest";
import { createMemoryOwnerLock } from "./memory";

it("gives the storage to the first instance only, and keeps its answer", async () => {
  const tab = createMemoryOwnerLock();
  const first = tab();
  const second = tab();
  expect(await first.acquire()).toBe(true);
  expect(await second.acquire()).toBe(false);
  expect(await first.acquire()).toBe(true);
});
