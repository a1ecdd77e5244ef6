/**
 * Runs work that must not delay the frame being prepared: after the next animation frame has been
 * rendered (a task queued from the frame's callback runs once it is painted). Without
 * requestAnimationFrame (tests, a hidden page that never paints) it runs as a plain task.
 */
export function afterNextPaint(work: () => void): void {
  const run = () => {
    try {
      work();
    } catch (error) {
      console.error(error);
    }
  };
  const hidden = typeof document !== "undefined" && document.visibilityState === "hidden";
  if (typeof requestAnimationFrame !== "function" || hidden) {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}
