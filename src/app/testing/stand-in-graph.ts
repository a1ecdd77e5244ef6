// Test helper: the whole app, built by the composition root over memory platform services (real
// SQLite) and the stand-in backend over real HTTP.
import { buildDictationChunks } from "../../audio/build-dictation-chunks";
import { inlinePackWorker } from "../../audio/packs/pack-worker";
import { RequestLog } from "../../core/request-log";
import { topicProgressJob } from "../../learning/progress/topic-progress-job";
import { shippedContent, nameRow, topicRow, word } from "../../learning/testing/content-fixture";
import type { PlatformServices } from "../../platform/registry";
import type { Topic } from "../../core/records/topic";
import { createLessonSession } from "../../learning/lesson/LessonPage";
import { navigatorForLessons } from "../../learning/lesson/lesson-openers";
import { createAppGraph, type AppGraph } from "../wiring/create-app-graph";

/** One German topic of four words in one category. */
const germanCourse = shippedContent({
  words: [1, 2, 3, 4].map((id) => word(id, "de")),
  topics: [topicRow(10, "de", "1,2,3,4")],
  categories: [{ id: 100, type: "main", topicIds: "10", sort: 1 }],
  translate: [nameRow(10, "topics", "خانه", "de"), nameRow(100, "category", "همه", "de")],
});

/** The app over the platform, talking to the stand-in at the address; it draws no pages. */
export function standInAppGraph(platform: PlatformServices, backendUrl: string): AppGraph {
  return createAppGraph(platform, {
    apiBase: backendUrl,
    courses: germanCourse,
    languagePackBase: `${backendUrl}/langs/`,
    allowLoopbackHttp: true,
    startPackWorker: async () => inlinePackWorker({ docs: platform.documents }),
    runProgressJob: async (input) => topicProgressJob(input),
    runDictationChunks: async (texts) => buildDictationChunks(texts),
    requestLog: new RequestLog({ sink: () => {} }),
    renderFirstPage: () => null,
    renderHomeShell: () => null,
  });
}

/** A lesson on the topic, the way the lesson page runs it over the app's navigator and lesson services. */
export const lessonSessionOn = (graph: AppGraph, topic: Topic) =>
  createLessonSession(
    navigatorForLessons(
      () => graph.navigator,
      () => null,
    ),
    graph.lesson,
    topic,
    false,
  );
