/*
 * Checks the offsets at which the button shows and the easing of the scroll to the top, using a
 * hand-driven frame queue instead of real animation frames.
 */
import { describe, expect, it } from "vitest";
import { backToTopVisible, scrollToTop } from "./back-to-top";

describe("back-to-top button", () => {
  // A list 2000 px long in a 600 px window: the end of the range is at 1400.
  it.each([
    [0, false],
    [200, false],
    [201, true],
    [1389, true],
    [1390, false],
    [1400, false],
  ])("at offset %i of a long list: shown %s", (offset, shown) => {
    expect(backToTopVisible(offset, 2000, 600)).toBe(shown);
  });

  it("stays hidden on a short list whose range ends within 200 px", () => {
    // The range ends at 810 - 600 - 10 = 200, so no offset is both above 200 and below it.
    for (const offset of [0, 150, 210]) expect(backToTopVisible(offset, 810, 600)).toBe(false);
  });

  it("goes back to the top in 500 ms, most of the way early on", () => {
    const el = { scrollTop: 1000 } as HTMLElement;
    const frames: ((now: number) => void)[] = [];
    scrollToTop(el, 500, (step) => void frames.push(step));
    const at = (now: number) => frames.shift()!(now);
    at(0);
    at(250);
    // Halfway through, the cubic easing leaves 1000 * 0.5 ** 3 = 125.
    expect(el.scrollTop).toBeLessThan(250);
    at(499);
    expect(el.scrollTop).toBeGreaterThan(0);
    at(500);
    expect(el.scrollTop).toBe(0);
    expect(frames).toHaveLength(0);
  });
});
