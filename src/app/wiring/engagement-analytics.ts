import { devLog } from "../../core/dev-log";
import type { AnalyticsAttributes } from "../../platform/analytics/types";
import type { AnalyticsService } from "../../engagement/analytics/analytics-service";
import { Events } from "../../engagement/analytics/events";
import type { LevelEvents } from "../../engagement/analytics/level-events";
import type { LessonAnalytics } from "../../learning/lesson/lesson-analytics";

/** For callers that name events by text (the lesson, the coin prizes). */
export interface NamedEvents {
  logEvent(name: string, attributes?: Readonly<Record<string, string | number>>): void;
}

/** An event named by text, sent when it is one of the app's events. */
export function namedEvents(analytics: AnalyticsService): NamedEvents {
  return {
    logEvent(name, attributes) {
      if (!Object.hasOwn(Events, name)) {
        devLog(`analytics: no event named ${name}`);
        return;
      }
      // The name is a member; its attributes are the caller's to match.
      const send = analytics.logEvent as (event: string, attributes?: AnalyticsAttributes) => void;
      send(name, attributes);
    },
  };
}

/** The lesson's named events to analytics; the step and level ones to the channel. */
export function lessonAnalytics(named: NamedEvents, levels: LevelEvents): LessonAnalytics {
  return {
    logEvent: (name, attributes) => named.logEvent(name, attributes),
    logTestSeen: (kind, word) => void levels.logTestSeenEvent(String(kind), word),
    logTestDone: (kind, word) => void levels.logTestDoneEvent(String(kind), word),
    logLevelEnd: (topic, score) => void levels.logLevelEndEvent(topic, score),
  };
}
