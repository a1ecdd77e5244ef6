import { Navigator } from "./navigator";

let current: Navigator | undefined;

/** The navigator the root view shows: for code that must reach the screen outside any view. */
export function appNavigator(): Navigator {
  return (current ??= new Navigator());
}

export function setAppNavigator(nav: Navigator | undefined): void {
  current = nav;
}

/** Whether the root view has put its navigator in the slot. */
export const hasAppNavigator = (): boolean => current !== undefined;
