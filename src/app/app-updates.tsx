import type { AppController } from "../core/app-controller";
import type { Navigator } from "../ui/navigator/navigator";
import type { AppUpdates } from "../platform/service-worker/types";
import { createWebUpdates } from "../platform/service-worker/web";
import { UpdateNotice, type ScreenSignal } from "./UpdateNotice";
import { keepCoursePictures } from "./course-pictures";

/**
 * Whether a lesson page is in the navigator's stack (its pause menu and dialogs sit over it).
 * @internal exported for tests
 */
export const lessonOnScreen = (nav: Navigator): ScreenSignal => ({
  current: () => nav.entries.some((entry) => entry.kind === "page" && entry.name === "lesson"),
  subscribe: (listener) => nav.subscribe(listener),
});

/** Once the page has nothing more urgent to do (at most a few seconds later). */
const whenIdle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, 1000);
  });

/**
 * The production build's service worker, registered once the first page is up: its install fetches
 * the whole app shell, which must not compete with the launch. It also keeps the current course's
 * pictures.
 */
export function startAppUpdates(
  controller: AppController,
  loadCourseWords: (lang: string) => Promise<void>,
): AppUpdates {
  const base = import.meta.env.BASE_URL;
  const updates = createWebUpdates({ scriptUrl: `${base}sw.js`, scope: base });
  if (import.meta.env.PROD) {
    void controller.appLoaded
      .firstWhere((loaded) => loaded)
      .then(whenIdle)
      .then(() => updates.register());
    keepCoursePictures(controller, () => updates.inControl(), loadCourseWords);
  }
  return updates;
}

export function AppUpdateNotice({ updates, navigator }: { updates: AppUpdates; navigator: Navigator }) {
  return <UpdateNotice updates={updates} inLesson={lessonOnScreen(navigator)} />;
}
