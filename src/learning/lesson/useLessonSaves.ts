import { useEffect } from "react";
import type { Observable } from "../../core/observable";

/**
 * How often a running lesson stores its study time: a killed page loses at most this much.
 * @internal exported for tests
 */
export const LESSON_SAVE_INTERVAL_MS = 10_000;

/**
 * Stores the lesson's study time and the user record at a steady interval while the lesson is on
 * screen, and at once when the page goes to the background (hidden, or being put away).
 */
export function useLessonSaves(save: () => void, inBackground: Observable<boolean>): void {
  useEffect(() => {
    const interval = setInterval(save, LESSON_SAVE_INTERVAL_MS);
    const off = inBackground.subscribe(
      (background) => {
        if (background) save();
      },
      { replay: false },
    );
    return () => {
      clearInterval(interval);
      off();
    };
  }, [save, inBackground]);
}
