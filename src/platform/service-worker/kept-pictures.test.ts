/*
 * Checks which entries of a message survive the address filter, and that the lanes hold their
 * limit and outlast a failing item. Both helpers run on plain values, with no worker or network
 * behind them.
 */
import { expect, it } from "vitest";
import { inLanes, pictureAddresses } from "./kept-pictures";

const SCOPE = "https://app.example/mivolex/";

it("acts only on word pictures of its own scope, whatever else the message holds", () => {
  const urls = [
    "/mivolex/assets/langs/images/7.svg",
    "https://app.example/mivolex/assets/langs/images/8.svg",
    "https://evil.example/mivolex/assets/langs/images/9.svg",
    "/mivolex/getSettings",
    "/assets/langs/images/7.svg",
    "http://[broken",
    42,
    null,
  ];
  expect(pictureAddresses(urls, SCOPE)).toEqual([
    "https://app.example/mivolex/assets/langs/images/7.svg",
    "https://app.example/mivolex/assets/langs/images/8.svg",
  ]);
  expect(pictureAddresses("not a list", SCOPE)).toEqual([]);
});

it("works through every item a few at a time, past the ones that fail", async () => {
  let running = 0;
  let most = 0;
  const done: number[] = [];
  await inLanes(
    [1, 2, 3, 4, 5, 6, 7],
    async (n) => {
      // Counted before the first await, so the three lanes raise it to 3 before a timer fires.
      most = Math.max(most, ++running);
      await new Promise((resolve) => setTimeout(resolve, 1));
      running--;
      if (n === 3) throw new TypeError("Failed to fetch");
      done.push(n);
    },
    3,
  );
  expect(done.sort()).toEqual([1, 2, 4, 5, 6, 7]);
  expect(most).toBe(3);
});
