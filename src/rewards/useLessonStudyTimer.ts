import { useEffect } from "react";
import { currentUser } from "../account/user/current-user";
import type { Observable } from "../core/observable";
import { LessonStudyTimer, type LessonStudyTimerOptions } from "./lesson-study-timer";

/**
 * Hosts the lesson's study timer while the calling view is mounted and `enabled` holds (the first
 * lesson passes false until the first help has been seen).
 */
export function useLessonStudyTimer(
  engine: LessonStudyTimerOptions["engine"],
  paused: Observable<boolean>,
  enabled = true,
  streak?: Observable<number>,
): void {
  useEffect(() => {
    if (!enabled) return;
    let mounted = true;
    const timer = new LessonStudyTimer({
      engine,
      paused,
      user: currentUser,
      isMounted: () => mounted,
      ...(streak ? { streak } : {}),
    });
    return () => {
      mounted = false;
      timer.dispose();
    };
  }, [engine, paused, enabled, streak]);
}
