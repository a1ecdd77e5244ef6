/*
 * Runs the home list, topic page and lesson in a browser page without the app shell. Services,
 * account code and the learning engine are wired together at module level, and a small stack of
 * pages and dialogs stands in for the app's navigation. The stack lives outside React: functions
 * change the entries and then call a redraw hook that the root component installs when it mounts.
 * That mount also starts the launch sequence, which loads the user and course and finally puts the
 * home page on the stack.
 */
import { createPageServices, pageSoundPacks } from "../pages/page-services";
import { soundPackHostPort } from "../../src/audio/packs/course-wiring";
import { useEffect, useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { accountServices } from "../../src/account/account-services";
import { loadUserAtStart, startAccountWatchers } from "../../src/account/user/user-startup";
import { installSoundListeners } from "../../src/audio/sound-listeners";
import { exposeTestHook } from "../../src/app/test-hook";
import { AppDatabase } from "../../src/core/app-database";
import { PreferenceStore } from "../../src/core/preference-store";
import { loadAllLanguageDatas } from "../../src/learning/catalog/language-data-store";
import { changeLearningLanguage } from "../../src/learning/change-language";
import { startCategoryBridge } from "../../src/learning/content/display-categories";
import { loadCourseContent } from "../../src/learning/content/course-content";
import type { Topic } from "../../src/core/records/topic";
import { appEngineEnv, learningEngineHooks } from "../../src/learning/engine/app-wiring";
import { createLearningEngine } from "../../src/learning/engine/registry";
import { createLearnedWordsQueue } from "../../src/learning/scheduler/learned-words-queue";
import { testLearningPorts } from "../../src/learning/testing/learning-hooks";
import { HomePageBody } from "../../src/learning/home/HomeTopicList";
import type { LessonNavigation } from "../../src/learning/lesson/lesson-navigation";
import { openLessonScreen } from "../../src/learning/lesson/LessonPage";
import { TopicPage } from "../../src/learning/topic/TopicPage";
import { ScreenServicesProvider } from "../../src/app/screen-services";
import { testAccountPorts } from "../../src/account/testing/account-ports";

const services = createPageServices();
// The account code over the page's client, database and preferences; its pages go nowhere here.
const account = testAccountPorts({
  env: accountServices({
    api: services.api,
    database: services.database,
    preferences: services.preferences,
    device: services.platform.device,
    // A function, because the engines are created further down and themselves need this account;
    // reading the constant here directly would throw.
    engines: () => engines,
  }),
});
// The page downloads no sound pack: word sounds stream from the stand-in.
const soundPacks = pageSoundPacks(services, {
  showSnack: (text) => console.info(text),
  goHome: () => nav.goHome(0),
  startNextTopic: () => {},
});
const learnedWords = createLearnedWordsQueue();
const { registry: engines } = createLearningEngine({ env: appEngineEnv({ controller: services.controller, database: services.database, api: services.api, preferences: services.preferences, soundPacks: soundPackHostPort(soundPacks), account: account.env, learnedWords }) });
const lessonApp = { ...services, account: account.env, refreshWidgets: async () => {}, engines, learnedWords };
exposeTestHook(services);
const controller = services.controller;
installSoundListeners(
  controller,
  { setDouble: (key, value) => PreferenceStore.instance.setDouble(key, value) },
  services.sounds.playBackgroundMusic,
);

/**
 * One layer of the stack. Its settle function resolves the promise handed to whoever opened it, so
 * each way of taking an entry off has to call it or the opener waits forever.
 */
interface Entry {
  id: number;
  kind: "page" | "dialog";
  name: string;
  render: () => ReactNode;
  dismissible: boolean;
  settle: (value: unknown) => void;
}

// A page stack and dialog layer just big enough for the lesson's navigation.
let entries: Entry[] = [];
/**
 * Ids are not reused, so a close function kept from an entry that is already gone cannot remove a
 * newer one.
 */
let nextId = 1;
/**
 * Does nothing until the root component has mounted; changes made before that show in its first
 * render.
 */
let redraw: () => void = () => {};
const changed = () => redraw();

/**
 * Puts an entry on top and returns a promise that stays pending until the entry leaves the stack.
 * The close function given to the content passes its argument on as the promise's value.
 */
function add(
  kind: Entry["kind"],
  name: string,
  dismissible: boolean,
  render: (close: (v?: unknown) => void) => ReactNode,
) {
  return new Promise<unknown>((resolve) => {
    const id = nextId++;
    const close = (value?: unknown) => remove(id, value);
    entries.push({ id, kind, name, render: () => render(close), dismissible, settle: resolve });
    changed();
  });
}

function remove(id: number, value?: unknown): void {
  const entry = entries.find((e) => e.id === id);
  // Closing twice is harmless: the second call finds no entry and settles nothing.
  if (!entry) return;
  entries = entries.filter((e) => e !== entry);
  changed();
  entry.settle(value);
}

/**
 * The new page is in place before the old entries settle, so code that was waiting on one of them
 * resumes with the new stack. Each old opener gets undefined, the same answer as a dismissed
 * dialog.
 */
function replaceAll(render: () => ReactNode, name: string): void {
  const old = entries;
  entries = [];
  void add("page", name, true, render);
  for (const e of old) e.settle(undefined);
}

/**
 * The guard of the screen mounted now, asked by the back action in place of popping the lesson.
 */
let backGuard: (() => Promise<boolean>) | undefined;

const nav: LessonNavigation = {
  replaceAll,
  push: (render, name) => add("page", name, true, render).then(() => undefined),
  dialog: <T,>(
    render: (close: (answer?: T) => void) => ReactNode,
    options: { name: string; dismissible?: boolean },
  ) =>
    add(
      "dialog",
      options.name,
      options.dismissible ?? true,
      render as (close: (v?: unknown) => void) => ReactNode,
    ) as Promise<T | undefined>,
  goHome: () => replaceAll(() => <HomePageBody />, "home"),
  useBackGuard: (guard) => {
    // Without a dependency list the effect runs after every render, so the guard called is the
    // latest closure. The cleanup clears the variable only while it still holds its own guard, so
    // it cannot wipe one that another screen has set.
    useEffect(() => {
      backGuard = guard;
      return () => {
        if (backGuard === guard) backGuard = undefined;
      };
    });
  },
};

// The phone's back action, for the tests.
(window as unknown as Record<string, unknown>).__lessonBack = async () => {
  const top = entries.at(-1);
  // A dialog takes the back action before any page, and one that is not dismissible swallows it.
  // Below that, a lesson with a guard decides for itself, and the last remaining entry is never
  // popped.
  if (top?.kind === "dialog") return top.dismissible ? remove(top.id) : undefined;
  if (top?.name === "lesson" && backGuard) return void (await backGuard());
  if (top && entries.length > 1) remove(top.id);
};

// "?tour" opens lessons as the guided first lesson.
const guidedTour = new URLSearchParams(location.search).has("tour");

/**
 * The promise resolves when the topic page leaves the stack, by its back button or by a
 * replacement of the whole stack.
 */
function openTopicPage(topic: Topic): Promise<void> {
  return add("page", "topic", true, (close) => (
    <TopicPage
      topic={topic}
      engine={engines.topicEngineFor(topic.id, controller.currentLanguage.value)}
      onStart={() => openLessonScreen(nav, lessonApp, topic, { guidedTour })}
      onBack={() => close()}
    />
  )).then(() => undefined);
}

const learning = testLearningPorts({
  loadCourseWords: services.loadCourseWords,
  courseFiles: services.content,
  ...learningEngineHooks(engines),
  pushPage: (render) => void add("page", "page", true, render),
  popPage: () => {
    const top = entries.at(-1);
    if (top) remove(top.id);
  },
  openHomeShell: () => nav.goHome(0),
  openTopicPage,
  // Word sounds stream from the stand-in; the page downloads no sound pack.
  isLanguageSoundReady: () => true,
  openLesson: async (topic) => openLessonScreen(nav, lessonApp, topic, { guidedTour }),
});
startCategoryBridge(controller, learning);

function Pages() {
  // The counter's value is never read; raising it is what makes React render the entries again.
  const [, setTick] = useState(0);
  useEffect(() => {
    // The hook has to be set before the launch starts, or the home page would be added without a
    // redraw.
    redraw = () => setTick((n) => n + 1);
    void launch();
  }, []);
  if (entries.length === 0) return <div role="status">در حال بارگذاری...</div>;
  // Only the topmost page is mounted, so a page underneath loses its component state and mounts
  // afresh when uncovered. With page, page, dialog the index is 1: the second page and the dialog
  // are drawn.
  const lastPage = entries.map((e) => e.kind).lastIndexOf("page");
  return (
    <>
      {entries.map((entry, i) =>
        entry.kind === "page" ? (
          i === lastPage && <div key={entry.id}>{entry.render()}</div>
        ) : (
          <div
            key={entry.id}
            className="lesson-page-scrim"
            style={{
              position: "fixed",
              inset: 0,
              background: "rgb(0 0 0 / 0.45)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              zIndex: 10 + i,
            }}
            onClick={(e) => {
              // Clicks inside the dialog bubble up to the scrim with another target, so only a
              // click on the scrim itself dismisses.
              if (e.target === e.currentTarget && entry.dismissible) remove(entry.id);
            }}
          >
            {entry.render()}
          </div>
        ),
      )}
    </>
  );
}

/**
 * The order matters: preferences and database are opened before the user is loaded from them, and
 * course content is loaded before the stored engines and the language change.
 */
async function launch(): Promise<void> {
  await PreferenceStore.instance.ensureInstance();
  await AppDatabase.instance.open();
  startAccountWatchers(account.env);
  await loadUserAtStart(account.env);
  await services.content.prepare();
  await loadCourseContent(services.content, learning);
  await loadAllLanguageDatas(learning);
  await learning.loadStoredEngines();
  controller.initialised = true;
  controller.appLoaded.set(true);
  await changeLearningLanguage(learning, controller, new URLSearchParams(location.search).get("lang") ?? "en");
  await learning.computeTopicProgress();
  // No await separates the flag from the home page, so a test that sees the flag finds home
  // already on the stack.
  (window as unknown as Record<string, unknown>).__lessonReady = true;
  nav.goHome(0);
}

createRoot(document.getElementById("root")!).render(
  <ScreenServicesProvider services={{ sounds: services.sounds, soundPacks, learning, account }}>
    <Pages />
  </ScreenServicesProvider>,
);
