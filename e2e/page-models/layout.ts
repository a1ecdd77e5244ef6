import type { Page } from "playwright-core";

/** What a learner can see and touch on the screen, by the boxes the browser laid out. */
export interface ControlBox {
  name: string;
  /** Indexes of the listed controls that hold this one in the page. */
  within: number[];
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const CONTROLS = "button, [role=button], [role=note], [data-target], [data-tile], [data-letter]";
/**
 * Drop bands that lie under the whole top or bottom of the new-word card by design: what
 * shows of them is their first child (the owl, the eye).
 */
const BANDS = '[role="button"][aria-label="دفتر"], [role="button"][aria-label="بلدم"]';

/** The visible controls inside `root`: shown (not faded out, not hidden), with their boxes. */
export function visibleControls(page: Page, root: string): Promise<ControlBox[]> {
  return page.evaluate(
    ({ root, controls, bands }) => {
      const top = document.querySelector(root);
      if (!top) return [];
      const shown = (el: Element): boolean => {
        for (let e: Element | null = el; e && e !== top.parentElement; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.visibility === "hidden" || style.display === "none" || Number(style.opacity) < 0.05) {
            return false;
          }
          if (e.getAttribute("aria-hidden") === "true") return false;
        }
        return true;
      };
      const found = [...top.querySelectorAll(controls)]
        .map((el) => (el.matches(bands) ? el.firstElementChild : el))
        .filter((el): el is Element => {
          if (el === null || !shown(el)) return false;
          const r = el.getBoundingClientRect();
          return r.width > 1 && r.height > 1;
        });
      return found.map((el) => {
        const r = el.getBoundingClientRect();
        const label = el.getAttribute("aria-label") ?? el.textContent ?? "";
        return {
          name: `${el.tagName.toLowerCase()} "${label.replace(/\s+/g, " ").trim().slice(0, 24)}"`,
          within: found.flatMap((other, i) => (other !== el && other.contains(el) ? [i] : [])),
          left: r.left,
          top: r.top,
          right: r.right,
          bottom: r.bottom,
        };
      });
    },
    { root, controls: CONTROLS, bands: BANDS },
  );
}

const SLACK = 1;

/** Pairs of controls that cover each other; a control that holds another, like a card its button, does not. */
export function overlappingControls(boxes: ControlBox[]): string[] {
  const found: string[] = [];
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b, j) => {
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      const nested = a.within.includes(i + 1 + j) || b.within.includes(i);
      if (w > SLACK && h > SLACK && !nested) found.push(`${a.name} covers ${b.name}`);
    }),
  );
  return found;
}

/** Controls that reach past the edges of the screen. */
export function controlsOffScreen(boxes: ControlBox[], screen: { width: number; height: number }): string[] {
  return boxes
    .filter(
      (b) =>
        b.left < -SLACK ||
        b.top < -SLACK ||
        b.right > screen.width + SLACK ||
        b.bottom > screen.height + SLACK,
    )
    .map(
      (b) =>
        `${b.name} at ${Math.round(b.left)},${Math.round(b.top)}–${Math.round(b.right)},${Math.round(b.bottom)}`,
    );
}

/**
 * Everything wrong with the layout of `root` as it stands: overlaps and controls off the screen.
 * A page that `scrolls` may run on below the screen, never past its sides.
 */
export async function layoutProblems(
  page: Page,
  root: string,
  options: { scrolls?: boolean } = {},
): Promise<string[]> {
  const boxes = await visibleControls(page, root);
  const screen = page.viewportSize() ?? { width: 0, height: 0 };
  const bounds = options.scrolls ? { width: screen.width, height: Number.POSITIVE_INFINITY } : screen;
  return [...overlappingControls(boxes), ...controlsOffScreen(boxes, bounds)];
}
