import { AppController } from "../core/app-controller";

/**
 * Browser tests drive the controller directly (a theme switch without the settings page). Only a
 * page whose session storage asks for it gets the hook.
 */
export function installTestHooks(): void {
  try {
    if (sessionStorage.getItem("mivolex:test-hooks") !== "1") return;
  } catch {
    return;
  }
  (globalThis as unknown as { mivolex: unknown }).mivolex = { controller: AppController.instance };
}
