/*
 * Checks that parseColour wraps channels to 0–255 (300 - 256 = 44, and -1 gives 255), ignores a
 * fourth part, and answers one fixed blue for unreadable text.
 */
import { describe, expect, it } from "vitest";
import { parseColour } from "../../core/records/colour";

describe("colour text", () => {
  it.each([
    ["255,0,300", { r: 255, g: 0, b: 44 }],
    ["10, 20, 30", { r: 10, g: 20, b: 30 }],
    ["1,2,3,4", { r: 1, g: 2, b: 3 }],
    ["12,34", { r: 68, g: 138, b: 255 }],
    ["a,b,c", { r: 68, g: 138, b: 255 }],
    ["1.5,2,3", { r: 68, g: 138, b: 255 }],
    ["", { r: 68, g: 138, b: 255 }],
    ["-1,0,0", { r: 255, g: 0, b: 0 }],
  ])("%j reads as %j", (text, rgb) => {
    expect(parseColour(text)).toEqual(rgb);
  });
});
