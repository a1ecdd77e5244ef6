/** The home list's back-to-top button: shown past 200 px, hidden again near the end of the list. */
export function backToTopVisible(offset: number, scrollHeight: number, clientHeight: number): boolean {
  return offset > 200 && offset < scrollHeight - clientHeight - 10;
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls the list to its top in `ms`, slowing down at the end. */
export function scrollToTop(el: HTMLElement, ms = 500, frame: (step: (now: number) => void) => void = requestAnimationFrame): void {
  const from = el.scrollTop;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from * (1 - easeOut(t));
    if (t < 1) frame(step);
  };
  frame(step);
}
