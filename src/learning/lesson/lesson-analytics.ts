import type { LessonHost } from "./lesson-host";

/** The lesson's events, handed in by the root with the app's analytics. */
export type LessonAnalytics = Pick<LessonHost, "logEvent" | "logTestSeen" | "logTestDone" | "logLevelEnd">;
