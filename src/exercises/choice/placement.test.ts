/*
 * Checks how answer options are dealt into the named slots and where each slot's card stands on
 * the page. The dealing tests use seeded random numbers but assert only what must hold for
 * whichever arrangement a seed gives: which texts appear, which slots are used and how often the
 * right word lands in each. The position test runs a table of slots through one page size, 412 by
 * 915.
 */
import { describe, expect, it } from "vitest";
import { Word } from "../../core/records/word";
import { seededRng } from "../testing";
import { placeOptions, slotPlace } from "./placement";

/**
 * Ids 1 and 9 share the text "apple", so two different words can collide by text alone.
 */
const texts: Record<number, string> = { 1: "apple", 2: "bread", 3: "cheese", 4: "dates", 9: "apple" };
const textOf = (w: Word) => texts[w.id] ?? "";
const words = (...ids: number[]) => ({
  word: new Word(ids[0] as number),
  otherWord1: new Word(ids[1] as number),
  otherWord2: new Word(ids[2] as number),
  otherWord3: new Word(ids[3] as number),
});

describe("placeOptions", () => {
  it("fills the four slots with the four distinct words, the step's word as the right one", () => {
    const slots = placeOptions(words(1, 2, 3, 4), true, textOf, seededRng(11));
    const placed = Object.values(slots).map((s) => [textOf(s.word), s.slot]);
    expect(placed.map(([t]) => t).sort()).toEqual(["apple", "bread", "cheese", "dates"]);
    // Slot number 0 marks the right word and 1 a distractor; the letter A to D is the place on the
    // page.
    expect(placed.filter(([, slot]) => slot === 0)).toEqual([["apple", 0]]);
  });

  it("uses only slots A and D with two options, and never the placeholder words", () => {
    const slots = placeOptions(words(1, 2, 3, 4), false, textOf, seededRng(5));
    expect(Object.keys(slots).sort()).toEqual(["A", "D"]);
    expect(Object.values(slots).map((s) => textOf(s.word)).sort()).toEqual(["apple", "bread"]);
  });

  // Words 1 and 9 leave three distinct texts for four slots. After three picks every candidate's
  // text is already placed, so the last slot in the loop gets no key at all.
  it("shows a repeated text once and leaves the slot it cannot fill empty", () => {
    for (let seed = 1; seed < 50; seed++) {
      const slots = placeOptions(words(1, 9, 3, 4), true, textOf, seededRng(seed));
      const shown = Object.values(slots).map((s) => textOf(s.word));
      expect(shown.filter((t) => t === "apple")).toHaveLength(1);
      expect(shown).toHaveLength(3);
    }
  });

  it("puts every option in every slot over many draws, the right one about equally often", () => {
    // One generator serves all 2000 deals; seeding it anew inside the loop would repeat a single
    // arrangement.
    const rng = seededRng(2024);
    const rightIn: Record<string, number> = { A: 0, B: 0, C: 0, D: 0 };
    const seen = new Set<string>();
    for (let i = 0; i < 2000; i++) {
      const slots = placeOptions(words(1, 2, 3, 4), true, textOf, rng);
      for (const [name, s] of Object.entries(slots)) {
        seen.add(`${name}:${textOf(s.word)}`);
        if (s.slot === 0) rightIn[name] = (rightIn[name] ?? 0) + 1;
      }
    }
    // Four slots times four texts give 16 possible pairs.
    expect(seen.size).toBe(16);
    // An even share would be 2000 / 4 = 500 for each slot; 400 leaves room for random spread.
    for (const count of Object.values(rightIn)) expect(count).toBeGreaterThan(400);
  });
});

describe("slotPlace", () => {
  it.each([
    ["A", true, { left: 13, top: 654, alignment: "left" }],
    ["B", true, { left: 219, top: 654, alignment: "right" }],
    ["C", true, { left: 219, top: 128.75, alignment: "right" }],
    ["D", false, { left: 116, top: 128.75, alignment: "center" }],
  ] as const)("slot %s (four options: %s)", (name, four, expected) => {
    // For A with four options: left is 412 * 0.25 - 90 = 13 and top is 915 - (61 + 200) = 654. D
    // with two options is centred: 412 * 0.5 - 90 = 116.
    const place = slotPlace(name, four, 412, 915);
    expect({ ...place, left: Math.round(place.left), top: Math.round(place.top * 100) / 100 }).toEqual(expected);
  });
});
