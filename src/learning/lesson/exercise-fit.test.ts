/*
 * Runs `exerciseFit` over a table of exercise kinds, screen sizes and instruction flags, checking
 * the top edge, the scale and that the scaled area meets the screen's edges.
 */
import { describe, expect, it } from "vitest";
import { exerciseFit } from "./exercise-fit";

describe("where a step's exercise goes on the screen", () => {
  // For `wordInit` on 360x640 the bars leave 640 - 102 = 538 of the 780 needed, so it shrinks; on
  // 412x915 they leave 813, and the scale stops at 1.
  it.each([
    ["icon4", 360, 640, false, { top: 102, scale: 1 }],
    ["icon4", 360, 640, true, { top: 176, scale: 1 }],
    ["mainSound4", 360, 640, true, { top: 176, scale: 464 / 600 }],
    ["wordInit", 360, 640, false, { top: 102, scale: 538 / 780 }],
    ["wordInit", 412, 915, false, { top: 102, scale: 1 }],
    ["wordInit", 768, 1024, true, { top: 176, scale: 1 }],
  ] as const)("%s on %ix%i, instruction %s", (kind, width, height, instruction, expected) => {
    const fit = exerciseFit(kind, { width, height }, instruction);
    expect(fit).toMatchObject({ top: expected.top });
    expect(fit.scale).toBeCloseTo(expected.scale, 6);
    // Drawn at its scale, the exercise fills the screen under the bars exactly.
    expect(fit.width * fit.scale).toBeCloseTo(width, 6);
    expect(fit.height * fit.scale + fit.top).toBeCloseTo(height, 6);
  });
});
