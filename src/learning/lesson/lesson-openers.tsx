import type { ReactNode } from "react";
import { useBackGuard, useRoute } from "../../ui/navigator/context";
import type { Navigator } from "../../ui/navigator/navigator";
import { AppController } from "../../core/app-controller";
import type { LearningHooks } from "../hooks";
import { TopicPage } from "../topic/TopicPage";
import { LessonPage, openLessonScreen } from "./LessonPage";
import type { LessonAppServices } from "./app-lesson-host";
import type { LessonNavigation } from "./lesson-navigation";

/** Hands a view the close of the entry it is shown in. */
function WithClose({ render }: { render: (close: (answer?: unknown) => void) => ReactNode }) {
  const route = useRoute();
  return <>{render((answer) => route.close(answer))}</>;
}

/**
 * The lesson's navigation over the app's navigator.
 * @internal exported for tests
 */
export function navigatorForLessons(
  nav: () => Navigator,
  renderHome: (tab: 0 | 3) => ReactNode,
): LessonNavigation {
  return {
    replaceAll: (render, name) => void nav().replaceAll(render, { name }),
    push: (render, name) =>
      nav()
        .push(() => <WithClose render={render} />, { name })
        .then(() => undefined),
    dialog: (render, options) =>
      nav().showDialog(
        () => <WithClose render={render as (close: (answer?: unknown) => void) => ReactNode} />,
        options,
      ),
    goHome: (tab) => void nav().replaceAll(() => renderHome(tab), { name: "home-shell" }),
    useBackGuard: (guard) => useBackGuard(guard),
  };
}

/** How the course screens open lessons and topic pages through the app's navigator. */
export function lessonOpeners(
  nav: () => Navigator,
  renderHome: (tab: 0 | 3) => ReactNode,
  app: LessonAppServices,
): Pick<LearningHooks, "openLesson" | "openTopicPage"> {
  const navigation = navigatorForLessons(nav, renderHome);
  return {
    openLesson: async (topic, options) => {
      // Opened directly only by the first-run flow: the guided first lesson.
      if (!options.onlyPage) return openLessonScreen(navigation, app, topic, { guidedTour: options.directly });
      // The words-review course is the only page, and answers when it closes.
      await nav().replaceAll(() => <LessonPage nav={navigation} app={app} topic={topic} guidedTour={false} />, {
        name: "lesson",
      });
    },
    openTopicPage: (topic) =>
      navigation.push(
        (close) => (
          <TopicPage
            topic={topic}
            engine={app.engines.topicEngineFor(topic.id, AppController.instance.currentLanguage.value)}
            onStart={() => openLessonScreen(navigation, app, topic, { guidedTour: false })}
            onBack={() => close()}
          />
        ),
        "topic",
      ),
  };
}
