/*
 * Feeds timed readings along one axis to a detector and compares the running counts it reports.
 */
import { describe, expect, it } from "vitest";
import { ShakeDetector } from "./detector";

/**
 * The detector divides by the same factor, so `2.7 * g` sits right on the threshold, which counts.
 */
const g = 9.80665;

describe("ShakeDetector", () => {
  it.each([
    ["below the threshold", [[2.6 * g, 0]], []],
    ["one strong reading", [[2.7 * g, 0]], [1]],
    ["two readings 200 ms apart count once", [[3 * g, 0], [3 * g, 200]], [1]],
    ["readings 600 ms apart count twice", [[3 * g, 0], [3 * g, 600]], [1, 2]],
    ["the count restarts after 3 s", [[3 * g, 0], [3 * g, 600], [3 * g, 4000]], [1, 2, 1]],
  ])("%s", (_name, readings, expected) => {
    const counts: number[] = [];
    const detector = new ShakeDetector((c) => counts.push(c));
    // In the last row 4000 comes 3400 ms after the shake at 600, over the 3000 ms limit, so the
    // count is 1 again.
    for (const [x, at] of readings as [number, number][]) detector.reading(x, 0, 0, at);
    expect(counts).toEqual(expected);
  });
});
