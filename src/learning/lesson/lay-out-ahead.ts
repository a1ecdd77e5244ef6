import { afterNextPaint } from "../../core/after-paint";

/** How many paints to wait for the hidden view's first commit (React renders it at idle priority). */
const TRIES = 30;

const isAhead = (layer: HTMLElement): boolean => layer.dataset["ahead"] !== undefined;

function clearDisplay(layer: HTMLElement): void {
  if (isAhead(layer) && layer.style.display === "none") layer.style.removeProperty("display");
}

/**
 * Lets the browser style and lay out the view rendered ahead for `key` while it stays out of
 * sight: the hidden Activity holds its effects back but keeps it `display: none`, so its first
 * style and layout would otherwise land in the continue's own task. Its layer stays invisible,
 * inert and out of the accessibility tree by its own class and attributes; only the `display`
 * the Activity puts on it goes, also when a later commit of the hidden view puts it back.
 * Answers a cancel.
 */
export function layOutAhead(board: () => HTMLElement | null, key: string): () => void {
  let live = true;
  let tries = 0;
  let watch: MutationObserver | undefined;
  const attempt = () => {
    if (!live) return;
    const layer = board()?.querySelector<HTMLElement>(`:scope > [data-step-layer="${key}"]`);
    if (!layer) {
      if (++tries < TRIES) afterNextPaint(attempt);
      return;
    }
    // Once revealed, the layer is no longer ahead: the reveal shows it itself.
    if (!isAhead(layer)) return;
    clearDisplay(layer);
    if (typeof MutationObserver === "undefined") return;
    watch = new MutationObserver(() => clearDisplay(layer));
    watch.observe(layer, { attributes: true, attributeFilter: ["style"] });
  };
  // After a paint: the feedback's first frame goes first.
  afterNextPaint(attempt);
  return () => {
    live = false;
    watch?.disconnect();
  };
}
