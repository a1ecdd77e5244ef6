import type { AppController } from "../core/app-controller";
import type { AppUpdates } from "../platform/service-worker/types";
import { keepCoursePictures } from "./course-pictures";

/** Once the page has nothing more urgent to do (at most a few seconds later). */
const whenIdle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, 1000);
  });

/**
 * The production build's service worker, registered once the first page is up: its install fetches
 * the whole app shell, which must not compete with the launch. It also keeps the current course's
 * pictures, fetching them itself. A newer build is offered by the home start-up's update prompt.
 */
export function startAppUpdates(
  controller: AppController,
  loadCourseWords: (lang: string) => Promise<void>,
  updates: AppUpdates,
): void {
  if (!import.meta.env.PROD) return;
  void controller.appLoaded
    .firstWhere((loaded) => loaded)
    .then(whenIdle)
    .then(() => updates.register());
  keepCoursePictures(
    controller,
    () => updates.inControl(),
    loadCourseWords,
    (url) => updates.keepPicture(url),
  );
}
