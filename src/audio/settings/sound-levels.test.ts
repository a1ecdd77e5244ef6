/*
 * Pins down how stored numbers turn into the labels and steps the learner sees. Volumes are sorted
 * into ranges, while speeds must match a choice exactly.
 */
import { describe, expect, it } from "vitest";
import { SPEED_CHOICES, soundLevelFor, speedRowLabel } from "./sound-levels";

describe("soundLevelFor", () => {
  // Each step starts at its own volume and runs up to the next: 0.49 is still the lowest and 0.5
  // is the second. Values outside 0 to 1 fall to the nearest end, and a missing one to the
  // loudest.
  it.each([
    [0, "خیلی کم", 0.25],
    [0.1, "خیلی کم", 0.25],
    [0.25, "خیلی کم", 0.25],
    [0.49, "خیلی کم", 0.25],
    [0.5, "کم", 0.5],
    [0.6, "کم", 0.5],
    [0.75, "متوسط", 0.75],
    [0.99, "متوسط", 0.75],
    [1.0, "زیاد", 1.0],
    [1.7, "زیاد", 1.0],
    [undefined, "زیاد", 1.0],
    [null, "زیاد", 1.0],
  ])("%s is the step %s, set at %s", (volume, label, stepVolume) => {
    const level = soundLevelFor(volume);
    expect([level.label, level.volume]).toEqual([label, stepVolume]);
  });
});

describe("speeds", () => {
  // 1.25 and 2 are not among the choices and read as normal, however near another choice they lie.
  it.each([
    [0.5, "آهسته"],
    [1.0, "معمولی"],
    [1.5, "سریع"],
    [1.25, "معمولی"],
    [2, "معمولی"],
  ])("the row shows %s as %s", (speed, label) => {
    expect(speedRowLabel(speed)).toBe(label);
  });

  it("offers the three speeds with their labels", () => {
    expect(SPEED_CHOICES.map((c) => [c.value, c.label])).toEqual([
      [0.5, "آهسته (0.5x)"],
      [1.0, "معمولی (1x)"],
      [1.5, "سریع (1.5x)"],
    ]);
  });
});
