import { Observable } from "../../core/observable";

/**
 * Asks the home list to build its cards afresh (a page above it changed what they show). Nothing
 * happens while no home list is shown.
 */
export const homeRebuilds = new Observable<number>(0, { immediate: true, name: "homeRebuilds" });

export function requestHomeRebuild(): void {
  homeRebuilds.set(homeRebuilds.value + 1);
}
