import type { ReactNode } from "react";
import type { Navigator } from "../ui/navigator/navigator";
import { installLearningHooks, learningHooks, type LearningHooks } from "../learning/hooks";

type Opens = Pick<LearningHooks, "openLesson" | "openTopicPage">;

/**
 * The lesson screens, and the exercises under them, are no part of the first page: their code
 * loads at the first lesson or topic page, which then installs the real openers and runs.
 */
export function installLazyLessonScreens(nav: () => Navigator, renderHome: (tab: 0 | 3) => ReactNode): void {
  let loading: Promise<Opens> | undefined;
  const load = (): Promise<Opens> =>
    (loading ??= import("../learning/lesson/install-lesson-screens").then(({ installLessonScreens }) => {
      installLessonScreens(nav, renderHome);
      const { openLesson, openTopicPage } = learningHooks;
      if (openLesson === lazy.openLesson || openTopicPage === lazy.openTopicPage) {
        throw new Error("the lesson screens installed no openers");
      }
      return { openLesson, openTopicPage };
    })).catch((error: unknown) => {
      loading = undefined; // a failed download is tried again at the next open
      throw error;
    });
  const lazy: Opens = {
    openLesson: async (topic, options) => (await load()).openLesson(topic, options),
    openTopicPage: async (topic) => (await load()).openTopicPage(topic),
  };
  installLearningHooks(lazy);
}
