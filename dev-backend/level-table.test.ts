/*
 * Checks that the levelCrowns entry of the settings.json beside this test is accepted by the
 * parser under src/rewards, and that its level names map to the expected ranks in order.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { parseLevelTable, rankFromName } from "../src/rewards/levels/levels";

describe("the stand-in's level table", () => {
  const settings = JSON.parse(readFileSync(join(import.meta.dirname, "settings.json"), "utf8")) as Record<
    string,
    unknown
  >;
  const table = parseLevelTable(settings.levelCrowns);

  it("has one level per rank from 0 crowns, each name known by its rank word, thresholds rising", () => {
    expect(table).not.toBeNull();
    expect(table!.map((l) => rankFromName(l.name))).toEqual([
      "beginner",
      "explorer",
      "adventurer",
      "hero",
      "legend",
      "myth",
      "immortal",
    ]);
    const thresholds = table!.map((l) => l.crownsCount);
    expect(thresholds[0]).toBe(0);
    // The rise is strict: two levels with equal thresholds would fail.
    expect(thresholds.every((n, i) => i === 0 || n > thresholds[i - 1]!)).toBe(true);
  });
});
