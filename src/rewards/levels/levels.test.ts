/*
 * Checks how level settings are read and how a count of crowns is placed among the levels. The
 * progress cases build their tables through the real parser, so they also depend on its sorting
 * and on its reading of names. The later cases call the name, entry and table readers directly
 * with malformed input.
 */
import { describe, expect, it } from "vitest";
import {
  findLevel,
  levelEntryFromJson,
  levelProgress,
  parseLevelTable,
  rankFromName,
  type LevelRank,
} from "./levels";

/**
 * Leaves the `name` key out altogether when the name is undefined. The `!` holds only for at least
 * one row, since the parser gives null for an empty list.
 */
const table = (...rows: [string | undefined, unknown][]) =>
  parseLevelTable(
    rows.map(([name, crownsCount]) => (name === undefined ? { crownsCount } : { name, crownsCount })),
  )!;

const THREE = table(["مبتدی", 0], ["🧭 کاوشگر", 10], ["🏕 ماجراجو", 30]);

describe("levels by crowns", () => {
  // Each row gives table, crowns, expected level, missing crowns and fraction. For 15 crowns
  // between 10 and 30, 30 - 15 = 15 are missing and (15 - 10) / (30 - 10) = 0.25 of the way is
  // done.
  it.each([
    ["three levels, 15 crowns", THREE, 15, "🧭 کاوشگر", 15, 0.25],
    ["three levels, 30 crowns", THREE, 30, "🏕 ماجراجو", 0, 1],
    ["three levels, 99 crowns", THREE, 99, "🏕 ماجراجو", 0, 1],
    ["three levels, 0 crowns", THREE, 0, "مبتدی", 10, 0],
    ["below the first threshold", table(["مبتدی", 5], ["🧭 کاوشگر", 10]), 2, "مبتدی", 8, -0.6],
    // Two levels of one rank: the next level is the one after the current entry itself.
    [
      "two levels of one rank",
      table(["کاوشگر ۱", 0], ["کاوشگر ۲", 10], ["ماجراجو", 25]),
      12,
      "کاوشگر ۲",
      13,
      2 / 15,
    ],
  ])("%s", (_name, levels, crowns, name, missing, fraction) => {
    const progress = levelProgress(crowns, levels);
    expect(findLevel(crowns, levels).name).toBe(name);
    expect(progress.current.name).toBe(name);
    expect(progress.missing).toBe(missing);
    expect(progress.fraction).toBeCloseTo(fraction);
    // Zero missing crowns must mean the top level: a next level has a threshold above the crowns,
    // or the search would have moved on to it.
    expect(progress.next === null).toBe(missing === 0);
  });

  it("an empty table gives the beginner at 0", () => {
    expect(findLevel(7, [])).toEqual({ rank: "beginner", name: "مبتدی", crownsCount: 0 });
  });

  // What is left of the name after stripping must equal a rank's word exactly. The digit in
  // "کاوشگر ۲" is stripped and the space trimmed, while "کاوشگر جوان" keeps a second word and
  // falls back to the beginner.
  it.each([
    ["کاوشگر", "explorer"],
    ["🧭 کاوشگر", "explorer"],
    ["کاوشگر ۲", "explorer"],
    ["ماجراجو", "adventurer"],
    ["⚔️ قهرمان", "hero"],
    ["🛡 افسانه", "legend"],
    ["👑 اسطوره", "myth"],
    ["💎 جاودان", "immortal"],
    ["مبتدی", "beginner"],
    ["کاوشگر جوان", "beginner"],
    ["", "beginner"],
  ] as [string, LevelRank][])("rankFromName(%j) is %s", (name, rank) => {
    expect(rankFromName(name)).toBe(rank);
  });

  // Counts are read leniently: whole-number text is parsed, other text gives 0 and a fraction is
  // cut off. The rank is not compared here, as `toMatchObject` ignores fields that are not listed.
  it.each([
    [{ crownsCount: 4 }, { name: "مبتدی", crownsCount: 4 }],
    [
      { name: null, crownsCount: "12" },
      { name: "مبتدی", crownsCount: 12 },
    ],
    [
      { name: "🧭 کاوشگر", crownsCount: "دوازده" },
      { name: "🧭 کاوشگر", crownsCount: 0 },
    ],
    [
      { name: "x", crownsCount: 7.8 },
      { name: "x", crownsCount: 7 },
    ],
  ])("reads %j", (json, expected) => {
    expect(levelEntryFromJson(json)).toMatchObject(expected);
  });

  // One element that is not an object rejects the whole list, even beside a valid level.
  it.each([
    ["absent", undefined],
    ["null", null],
    ["an empty list", []],
    ["not a list", { name: "مبتدی" }],
    ["a list with a text in it", [{ name: "مبتدی", crownsCount: 0 }, "کاوشگر"]],
  ])("a setting that is %s shows nothing", (_name, value) => {
    expect(parseLevelTable(value)).toBeNull();
  });

  it("sorts the table by threshold", () => {
    expect(table(["ماجراجو", 30], ["مبتدی", 0], ["کاوشگر", 10]).map((l) => l.crownsCount)).toEqual([
      0, 10, 30,
    ]);
  });
});
