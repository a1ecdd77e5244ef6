import { describe, expect, it } from "vitest";
import { countdownFraction, countdownParts, countdownStart } from "./countdown";

describe("grant countdown", () => {
  const NOW = 1_750_000_000_000;
  it.each([
    ["90.5 s ahead", NOW + 90_500, 90],
    ["half a second ahead", NOW + 500, 0],
    ["in the past", NOW - 1_500, -1],
    ["no grant", null, Math.trunc(-NOW / 1000)],
  ])("starts at the whole seconds left: %s", (_name, expireAt, seconds) => {
    expect(countdownStart(expireAt, NOW)).toBe(seconds);
  });

  it.each([
    [25 * 3600 + 61, { hours: "25", minutes: "01", seconds: "01" }, 1],
    [3600, { hours: "01", minutes: "00", seconds: "00" }, 1 / 24],
    [100 * 3600 + 5, { hours: "100", minutes: "00", seconds: "05" }, 1],
    [0, { hours: "00", minutes: "00", seconds: "00" }, 0],
  ])("%i seconds read as %j over a bar at %d", (remaining, parts, fraction) => {
    expect(countdownParts(remaining)).toEqual(parts);
    expect(countdownFraction(remaining)).toBeCloseTo(fraction);
  });
});
