/*
 * Checks the font-size search with a made-up measure, so the expected sizes can be worked out by
 * hand and no browser layout is involved.
 */
import { describe, expect, it } from "vitest";
import { fitFontSize, type FitRequest } from "./fit-size";

// A monospace stand-in: every character (a space too) is 50 px wide at 100 px.
const measure = (text: string) => text.length * 50;
/**
 * The default, "abcd" at 40, takes 80 px of a 200 px line.
 */
const request = (over: Partial<FitRequest>): FitRequest => ({
  text: "abcd",
  size: 40,
  minSize: 8,
  maxLines: 1,
  width: 200,
  font: "700 Test",
  keepsBreaks: false,
  ...over,
});

describe("fitFontSize", () => {
  // Fitting allows 1 px of slack. Ten letters at 38 take 190 px, within 191, but 38.5 gives 192.5.
  // The 24-letter word at 33 is 396 px and breaks into two lines; at 33.5 it is 402 px and needs a
  // third.
  it.each([
    ["a text that fits keeps its size", {}, 40],
    ["one line shrinks to the largest half step that fits", { text: "abcdefghij", width: 190 }, 38],
    ["one line never goes below the floor", { text: "a".repeat(100) }, 8],
    ["two lines wrap at the space before shrinking", { text: "abcd abcd", maxLines: 2 }, 40],
    ["a word wider than the box breaks across lines", { text: "abcdefghijklmnopqrstuvwx", maxLines: 2 }, 33],
    ["kept line breaks each start a line", { text: "ab\ncd\nef", maxLines: 2, keepsBreaks: true }, 8],
    ["kept line breaks that fit the line count", { text: "ab\ncd", maxLines: 2, keepsBreaks: true }, 40],
    ["no width yet leaves the size as asked", { text: "a".repeat(100), width: 0 }, 40],
  ])("%s", (_case, over, expected) => {
    expect(fitFontSize(request(over), measure)).toBe(expected);
  });

  it("leaves the size as asked where nothing can measure", () => {
    expect(fitFontSize(request({ text: "a".repeat(100) }), () => undefined)).toBe(40);
  });
});
