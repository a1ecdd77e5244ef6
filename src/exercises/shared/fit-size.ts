/** Width of a text at 100 px in the given font, or undefined where nothing can measure it. */
export type TextMeasure = (text: string, font: string) => number | undefined;

export interface FitRequest {
  text: string;
  size: number;
  minSize: number;
  maxLines: number;
  /** The box's content width, in px. */
  width: number;
  /** A CSS font without its size, e.g. `700 Vazirmatn`. */
  font: string;
  /** Whether line breaks in the text start new lines (`white-space: pre-line`). */
  keepsBreaks: boolean;
}

const STEP = 0.5;
const BASE = 100;

/** The lines the text takes at `px`: words wrap at spaces, and a word wider than the box breaks. */
function linesAt(req: FitRequest, px: number, measure: (t: string) => number): number {
  const scale = px / BASE;
  const space = measure(" ") * scale;
  const paragraphs = req.keepsBreaks ? req.text.split("\n") : [req.text.replace(/\n/g, " ")];
  let lines = 0;
  for (const paragraph of paragraphs) {
    let used = 0;
    let count = 1;
    for (const word of paragraph.split(/ +/).filter((w) => w !== "")) {
      const w = measure(word) * scale;
      if (used > 0 && used + space + w <= req.width + 1) {
        used += space + w;
        continue;
      }
      if (used > 0) count++;
      // A word wider than the box is broken across lines of its own.
      const parts = Math.max(1, Math.ceil((w - 1) / req.width));
      count += parts - 1;
      used = w - (parts - 1) * req.width;
    }
    lines += count;
  }
  return lines;
}

/**
 * The largest of size, size - 0.5, ... (never below minSize) at which the text fits the width in
 * maxLines lines (one line: without wrapping). Widths come from the measure at one size and scale
 * with it, so no probe touches the page's layout.
 */
export function fitFontSize(req: FitRequest, measureText: TextMeasure): number {
  const cache = new Map<string, number>();
  let unmeasured = false;
  const measure = (t: string) => {
    let w = cache.get(t);
    if (w === undefined) {
      const m = measureText(t, req.font);
      if (m === undefined) unmeasured = true;
      cache.set(t, (w = m ?? 0));
    }
    return w;
  };
  const fits = (px: number) =>
    req.maxLines <= 1 && !req.keepsBreaks
      ? measure(req.text) * (px / BASE) <= req.width + 1
      : linesAt(req, px, measure) <= Math.max(1, req.maxLines);
  if (req.size <= req.minSize || req.width <= 0 || fits(req.size) || unmeasured) return req.size;
  const last = Math.ceil((req.size - req.minSize) / STEP);
  const at = (k: number) => (k >= last ? req.minSize : req.size - k * STEP);
  let low = 0; // overflows
  let high = last; // fits, or is the floor
  while (high - low > 1) {
    const mid = (low + high) >> 1;
    if (fits(at(mid))) high = mid;
    else low = mid;
  }
  return at(high);
}

let context: CanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();

/** The browser's measure: a canvas, with each width kept once the font it was measured in has loaded. */
export const canvasMeasure: TextMeasure = (text, font) => {
  const key = `${font}\u0000${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  if (context === undefined) {
    try {
      context = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
    } catch {
      context = null;
    }
  }
  if (!context) return undefined;
  const css = font.replace(/^(\d+) /, `$1 ${BASE}px `);
  context.font = css;
  const width = context.measureText(text).width;
  // A width taken in a fallback font would be wrong once the real one arrives.
  if (document.fonts?.check?.(css, text) !== false) widths.set(key, width);
  return width;
};
