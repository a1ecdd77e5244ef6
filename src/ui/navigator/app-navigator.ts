import type { Navigator } from "./navigator";

let current: Navigator | undefined;

/**
 * The app's navigator, which the composition root makes and the root view shows: for code that
 * must reach the screen outside any view.
 */
export function appNavigator(): Navigator {
  if (!current) throw new Error("the app's navigator is not connected");
  return current;
}

/** The composition root's call (tests set their own). */
export function setAppNavigator(nav: Navigator | undefined): void {
  current = nav;
}

/** Whether the composition root has connected the navigator. */
export const hasAppNavigator = (): boolean => current !== undefined;
