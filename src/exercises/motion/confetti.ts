import confetti from "canvas-confetti";

/** The one-shot confetti burst; resolves (and calls `onEnd`) when the last piece has fallen. */
export async function playConfetti(onEnd?: () => void): Promise<void> {
  const reduced =
    typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
  try {
    const bursts = [
      confetti({ particleCount: 90, spread: 70, origin: { x: 0.5, y: 0.55 }, disableForReducedMotion: true }),
      confetti({ particleCount: 40, angle: 60, spread: 55, origin: { x: 0, y: 0.7 }, disableForReducedMotion: true }),
      confetti({ particleCount: 40, angle: 120, spread: 55, origin: { x: 1, y: 0.7 }, disableForReducedMotion: true }),
    ];
    if (!reduced) await Promise.all(bursts.map((b) => b ?? Promise.resolve()));
  } catch {
    // No canvas (tests, old browsers): the confetti is only decoration.
  }
  onEnd?.();
}
