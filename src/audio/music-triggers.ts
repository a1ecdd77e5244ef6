import type { AppController } from "../core/app-controller";

/** How long after the lesson screen was left the music comes back. */
const AFTER_LESSON_MS = 1000;

/**
 * The lesson screen has been left: a second later the lesson no longer holds the music back, and
 * the music is asked for with force (it was kept off under the lesson).
 */
export function resumeMusicAfterLesson(
  controller: AppController,
  schedule: (task: () => void, ms: number) => unknown = setTimeout,
): void {
  schedule(() => {
    controller.lessonActive = false;
    controller.musicTrigger.set(true);
  }, AFTER_LESSON_MS);
}
