import type { AppController } from "../../core/app-controller";
import { afterNextPaint } from "../../core/after-paint";

/**
 * Resolves once the first page after the splash is on the screen. The launch's work that page
 * doesn't read (the orientation lock, the uploads of what the start saved) waits for it, so that
 * none of it lands between the launch and the first frame of home.
 */
export async function afterFirstPage(controller: AppController): Promise<void> {
  await controller.appLoaded.firstWhere((loaded) => loaded);
  await new Promise<void>((resolve) => afterNextPaint(resolve));
}
