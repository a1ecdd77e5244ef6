import type { ExerciseFit } from "./exercise-fit";

/** The screen's parts a step's look sets: its background, its area's top, the board's size. */
export interface StepScreen {
  screen: HTMLElement;
  exercise: HTMLElement;
  board: HTMLElement;
}

/** The board's size and scale for a step's fit, as the screen renders them. */
export function boardStyle(fit: ExerciseFit): {
  width: number;
  height: number;
  transform: string | undefined;
} {
  return {
    width: fit.width,
    height: fit.height,
    transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
  };
}

/**
 * Puts the view laid out ahead for `key` on the screen at once, in place of the one shown: only
 * its layer's opacity and the screen's look change, so the frame after the continue restyles a
 * handful of elements. The view stays untouchable until the screen renders the new step, which
 * follows after that frame and sets the same look. Answers whether there was a view to swap in.
 */
export function swapInAhead(parts: StepScreen, key: string, fit: ExerciseFit, background: string): boolean {
  const ahead = parts.board.querySelector<HTMLElement>(`:scope > [data-step-layer="${key}"]`);
  if (!ahead || ahead.dataset["ahead"] === undefined) return false;
  for (const layer of parts.board.querySelectorAll<HTMLElement>(":scope > [data-step-layer]")) {
    layer.classList.toggle(layer === ahead ? "lesson-step-swapped-in" : "lesson-step-swapped-out", true);
  }
  applyStepLook(parts, fit, background);
  return true;
}

/** Sets the screen's look for a step's fit and background, as its render does. */
export function applyStepLook(parts: StepScreen, fit: ExerciseFit, background: string): void {
  const board = boardStyle(fit);
  parts.board.style.width = `${board.width}px`;
  parts.board.style.height = `${board.height}px`;
  parts.board.style.transform = board.transform ?? "";
  parts.exercise.style.top = `${fit.top}px`;
  parts.screen.style.background = background;
}
