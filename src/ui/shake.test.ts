/*
 * Feeds the detector made-up readings with explicit timestamps, so the threshold, spacing and
 * reset rules are checked without a sensor or a real clock.
 */
import { expect, it } from "vitest";
import { ShakeDetector } from "./shake";

const G = 9.80665;

it.each([
  ["a reading under 2.7 g", [[0, 0, 2.6 * G, 0]], 0],
  ["one strong reading", [[0, 0, 2.8 * G, 0]], 1],
  ["two within 500 ms", [[2.8 * G, 0, 0, 0], [2.8 * G, 0, 0, 400]], 1],
  ["two 600 ms apart", [[2.8 * G, 0, 0, 0], [0, 2.8 * G, 0, 600]], 2],
] as const)("%s fires %i shake(s)", (_name, readings, fired) => {
  let shakes = 0;
  const detector = new ShakeDetector(() => shakes++);
  for (const [x, y, z, t] of readings) detector.reading(x, y, z, t);
  expect(shakes).toBe(fired);
});

it("needs its shakes within the reset time when more than one is asked for", () => {
  let shakes = 0;
  const detector = new ShakeDetector(() => shakes++, { threshold: 2.7, slop: 500, reset: 3000, shakesNeeded: 2 });
  detector.reading(3 * G, 0, 0, 0);
  // 3600 ms after the first shake is past the 3000 ms reset, so this one counts as 1 again; the
  // reading 600 ms later makes 2 and fires.
  detector.reading(3 * G, 0, 0, 3600);
  expect(shakes).toBe(0);
  detector.reading(3 * G, 0, 0, 4200);
  expect(shakes).toBe(1);
});
