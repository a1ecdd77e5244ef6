/*
 * Pins the short count form at its thresholds: exactly 1000 and 1000000 keep the lower form, and
 * negatives are not shortened.
 */
import { expect, it } from "vitest";
import { abbreviateCount } from "./abbreviate-count";

it.each([
  [0, "0"],
  [999, "999"],
  [1000, "1000"],
  [1001, "1K"],
  [1999, "1K"],
  [999_999, "999K"],
  [1_000_000, "1000K"],
  [1_000_001, "1M"],
  [-5, "-5"],
  [-2_000_000, "-2000000"],
])("abbreviateCount(%i) is %s", (n, text) => {
  expect(abbreviateCount(n)).toBe(text);
});
