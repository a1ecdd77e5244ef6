import { useEffect } from "react";
import { currentUser } from "../account/user/current-user";
import type { Observable } from "../core/observable";
import { useObservable } from "../ui/useObservable";
import { LessonStudyTimer, type LessonStudyTimerOptions } from "./lesson-study-timer";

export interface StudyTimerHosting {
  /** The screen was opened as the guided first lesson. */
  firstLesson: boolean;
  /** The user's first-help flag: the first lesson hosts the timer from the moment it turns true. */
  firstHelpSeen: Observable<boolean>;
}

/** Hosts the lesson's study timer while the calling view is mounted. */
export function useLessonStudyTimer(
  engine: LessonStudyTimerOptions["engine"],
  paused: Observable<boolean>,
  hosting: StudyTimerHosting,
  streak?: Observable<number>,
): void {
  const helpSeen = useObservable(hosting.firstHelpSeen, false);
  const enabled = !hosting.firstLesson || helpSeen;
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
