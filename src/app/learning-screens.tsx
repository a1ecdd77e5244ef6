import type { ReactElement, ReactNode } from "react";
import { ApiService } from "../core/api-service";
import { syncAllToServer } from "../account/sync";
import { playWordSound } from "../audio/word-sound";
import { installLearningHooks, type DialogHandle } from "../learning/hooks";
import { TopicPage } from "../learning/topic/TopicPage";
import { HomeStatsHeader } from "../rewards/HomeStatsHeader";
import { appNavigator } from "../ui/navigator/app-navigator";
import { useBackGuard } from "../ui/navigator/context";
import type { LessonNavigation } from "../learning/lesson/lesson-navigation";
import { openLessonScreen } from "../learning/lesson/LessonPage";
import { HomeShell } from "./HomeShell";

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The lesson's navigation on the app's navigator; `lastReplaceAll` settles when that page closes. */
function lessonNavigation(): LessonNavigation & { lastReplaceAll: Promise<unknown> } {
  const nav = () => appNavigator();
  const self = {
    lastReplaceAll: Promise.resolve() as Promise<unknown>,
    replaceAll(render: () => ReactElement | ReactNode, name: string) {
      self.lastReplaceAll = nav().replaceAll(render, { name });
    },
    async push(render: (close: () => void) => ReactNode, name: string) {
      let id = -1;
      const shown = nav().push(() => render(() => nav().removeEntry(id)), { name });
      id = nav().top.id;
      await shown;
    },
    dialog<T>(
      render: (close: (answer?: T) => void) => ReactNode,
      options: { name: string; dismissible?: boolean },
    ) {
      let id = -1;
      const answer = nav().showDialog<T>(() => render((value) => nav().removeEntry(id, value)), {
        name: options.name,
        dismissible: options.dismissible ?? true,
      });
      id = nav().top.id;
      return answer;
    },
    goHome(tab: 0 | 3) {
      // The shell has three tabs; any other asks for the first one rather than an empty page.
      const initialTab = tab <= 2 ? tab : 0;
      self.replaceAll(() => <HomeShell initialTab={initialTab} />, "home-shell");
    },
    useBackGuard(guard: () => Promise<boolean>) {
      useBackGuard(guard);
    },
  };
  return self;
}

/** The topic, progress and review screens on the app's navigator, backend and sounds. */
export function installLearningScreens(): void {
  const nav = () => appNavigator();
  installLearningHooks({
    showDialog<T>(
      render: (close: (result?: T) => void) => ReactElement,
      options: { dismissible?: boolean } = {},
    ) {
      const navigator = nav();
      let id = -1;
      const close = (result?: T) => navigator.removeEntry(id, result);
      const result = navigator.showDialog<T>(() => render(close), {
        dismissible: options.dismissible ?? true,
      });
      id = navigator.top.id;
      return { result, close } satisfies DialogHandle<T>;
    },
    openTopicPage: async (topic) => {
      await nav().push(() => <TopicPage topic={topic} />, { name: "topic" });
    },
    renderHomeHeader: () => <HomeStatsHeader />,
    openLesson: async (topic, options) => {
      const lessonNav = lessonNavigation();
      openLessonScreen(lessonNav, topic, { guidedTour: options.directly });
      await lessonNav.lastReplaceAll;
    },
    playWordSound: (word) =>
      void playWordSound(word).catch((error: unknown) => console.warn("word sound ", error)),
    refreshHome: async () => {
      try {
        await ApiService.instance.get("/get_auth");
      } catch {
        return; // No connection: the refresh just ends.
      }
      await syncAllToServer();
      await wait(2000);
    },
  });
}
