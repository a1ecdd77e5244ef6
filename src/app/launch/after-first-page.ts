import type { AppController } from "../../core/app-controller";
import { afterNextPaint } from "../../core/after-paint";

/** A page hidden before its frame came paints none; past this wait the work goes ahead all the same. */
const HIDDEN_PAGE_MS = 1000;

/**
 * Resolves once the first page after the splash is on the screen. The launch's work that page
 * doesn't read (the orientation lock, the uploads of what the start saved) waits for it, so that
 * none of it lands between the launch and the first frame of home.
 */
export async function afterFirstPage(controller: AppController): Promise<void> {
  await controller.appLoaded.firstWhere((loaded) => loaded);
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, HIDDEN_PAGE_MS);
    afterNextPaint(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
