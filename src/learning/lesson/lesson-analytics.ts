import type { EngineTopic } from "../engine/ports";
import type { LessonHost } from "./lesson-host";

type LessonAnalytics = Pick<LessonHost, "logEvent" | "logTestSeen" | "logTestDone" | "logLevelEnd">;

/**
 * The lesson's events. No analytics service is wired in yet, so they go to the developer log;
 * logging never fails the lesson.
 */
export const lessonAnalytics: LessonAnalytics = {
  logEvent: (name, attributes) => console.debug("event", name, attributes ?? {}),
  logTestSeen: (kind, word) => console.debug("logTestSeenEvent", { testName: String(kind), wordName: word }),
  logTestDone: (kind, word) => console.debug("logTestDoneEvent", { testName: String(kind), wordName: word }),
  logLevelEnd: (topic: EngineTopic, score) =>
    console.debug("logLevelEndEvent", { levelName: topic.name, levelScore: score }),
};
