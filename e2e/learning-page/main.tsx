import { testEngineRegistry } from "../../src/learning/engine/test-env";
import { createPageServices, pageSoundPacks } from "../pages/page-services";
import { ScreenServicesProvider } from "../../src/app/screen-services";
import { testAccountPorts } from "../../src/account/testing/account-ports";
import { useEffect, useState, type ReactElement } from "react";
import { createRoot } from "react-dom/client";
import { exposeTestHook } from "../../src/app/test-hook";
import { AppDatabase } from "../../src/core/app-database";
import { PreferenceStore } from "../../src/core/preference-store";
import { catalogEntryFor } from "../../src/learning/catalog/catalog";
import { loadAllLanguageDatas } from "../../src/learning/catalog/language-data-store";
import { changeLearningLanguage } from "../../src/learning/change-language";
import { CategoryChooserPage } from "../../src/learning/chooser/CategoryChooserPage";
import { startCategoryBridge } from "../../src/learning/content/display-categories";
import { loadCourseContent } from "../../src/learning/content/course-content";
import { testLearningPorts } from "../../src/learning/testing/learning-hooks";
import { HomePageBody } from "../../src/learning/home/HomeTopicList";
import { parseWordRowsJson, WORD_ROWS_JSON_SQL } from "../../src/learning/words/word-entry";
import { useObservable } from "../../src/ui/useObservable";
import { learningScreenHost } from "../../src/audio/packs/pack-screens-host";

const services = createPageServices();
// The course screens move on this page's own small page stack.
let setStack: (update: (s: (() => ReactElement)[]) => (() => ReactElement)[]) => void = () => {};
let showComingSoon = () => {};
const push = (render: () => ReactElement) => setStack((s) => [...s, render]);
const learning = testLearningPorts({
  // The engines run unwired here, as the course screens need only their empty environment.
  engines: testEngineRegistry(),
  loadCourseWords: services.loadCourseWords,
  courseFiles: services.content,
  pushPage: push,
  popPage: () => setStack((s) => s.slice(0, -1)),
  openHomeShell: () => setStack(() => [() => <Home />]),
  showComingSoon: () => showComingSoon(),
});
exposeTestHook(services);
// The picker's tiles show each course's sound-pack state; no pack is fetched on this page.
const soundPacks = pageSoundPacks(services, learningScreenHost(learning, services.controller));
// The word-loading benchmark runs the app's own word query and reading.
(window as unknown as Record<string, unknown>).__mivolexWords = { sql: WORD_ROWS_JSON_SQL, parse: parseWordRowsJson };
const controller = services.controller;
startCategoryBridge(controller, learning);

function Home() {
  const lang = useObservable(controller.currentLanguage);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <header style={{ display: "flex", justifyContent: "space-between", padding: 12, background: "#009A88", color: "#fff" }}>
        <strong>{catalogEntryFor(lang)?.name ?? ""}</strong>
        <button type="button" onClick={() => push(() => <CategoryChooserPage openedAtSignUp={false} />)}>
          تغییر دوره
        </button>
      </header>
      <HomePageBody />
    </div>
  );
}

// A page stack just big enough for the course screens.

function Pages() {
  const [stack, set] = useState<(() => ReactElement)[]>([]);
  const [dialog, setDialog] = useState(false);
  useEffect(() => {
    setStack = set;
    showComingSoon = () => setDialog(true);
    void launch();
  }, []);
  const top = stack[stack.length - 1];
  return (
    <>
      {top ? top() : <div role="status">در حال بارگذاری...</div>}
      {dialog && (
        <div role="dialog" aria-label="به‌زودی">
          <p>این محتوا به‌زودی منتشر می‌شود.</p>
          <button type="button" onClick={() => setDialog(false)}>
            باشه
          </button>
        </div>
      )}
    </>
  );
}

async function launch(): Promise<void> {
  await PreferenceStore.instance.ensureInstance();
  await AppDatabase.instance.open();
  await services.content.prepare();
  await loadCourseContent(services.content, learning);
  await loadAllLanguageDatas(learning);
  controller.initialised = true;
  const chosen = PreferenceStore.instance.getString("chosenLang") ?? "";
  if (chosen === "") {
    setStack(() => [() => <CategoryChooserPage openedAtSignUp={true} />]);
    return;
  }
  await changeLearningLanguage(learning, controller, chosen);
  setStack(() => [() => <Home />]);
}

createRoot(document.getElementById("root")!).render(
  <ScreenServicesProvider services={{ sounds: services.sounds, soundPacks, learning, account: testAccountPorts() }}>
    <Pages />
  </ScreenServicesProvider>,
);
