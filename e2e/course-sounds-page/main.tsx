/*
 * Hosts the real course chooser and home page on a bare page, with a small stack of pages in place
 * of the app shell. Loading the module installs the platform services and the sound packs, then
 * renders the stack. Once mounted, the stack component supplies the navigation hooks and calls the
 * launch routine, which fetches the settings, opens the stores, loads the content and puts up the
 * first page. Download progress and the list of present packs are exposed on `window` for the
 * tests.
 */
import { useEffect, useState, type ReactElement } from "react";
import { createRoot } from "react-dom/client";
import { installWebPlatform } from "../../src/app/platform-web";
import { registerBackendServices } from "../../src/app/register-backend";
import { AppController } from "../../src/core/app-controller";
import { AppDatabase } from "../../src/core/app-database";
import { PreferenceStore } from "../../src/core/preference-store";
import { catalogEntryFor } from "../../src/learning/catalog/catalog";
import { loadAllLanguageDatas } from "../../src/learning/catalog/language-data-store";
import { changeLearningLanguage } from "../../src/learning/change-language";
import { CategoryChooserPage } from "../../src/learning/chooser/CategoryChooserPage";
import { startCategoryBridge } from "../../src/learning/content/display-categories";
import { loadCourseContent } from "../../src/learning/content/course-content";
import { installLearningHooks } from "../../src/learning/hooks";
import { HomePageBody } from "../../src/learning/home/HomeTopicList";
import { prepareBundledWordsDatabase } from "../../src/learning/words/content-database";
import { installWordRowParser } from "../../src/learning/words/word-parser";
import { webWordParser } from "../../src/learning/words/web-word-parser";
import { useObservable } from "../../src/ui/useObservable";
import {
  installSoundPacks,
  setSoundDownloadFailurePresenter,
  SoundDownloadFailureDialog,
  soundPackLearningHooks,
  SoundPackService,
  startSoundPacks,
} from "../../src/audio/packs";

installWebPlatform();
registerBackendServices();
installWordRowParser(webWordParser);
const controller = AppController.instance;
startCategoryBridge(controller);

// The remote settings as the stand-in serves them, read once at start.
let settings: Record<string, unknown> = {};
// The lookup reads the variable at each call, so it sees the settings that launch() assigns later.
// Passing the object itself would leave it with the empty one.
installSoundPacks({ value: (key) => settings[key] });

/**
 * Collects progress across all downloads of this page load. Each new stream from the controller
 * gets its own inner subscription, and events without a progress part are skipped. A progress of 0
 * is kept, because the test is on the object that holds it.
 */
const seen: number[] = [];
controller.downloadProgress.subscribe((events) =>
  events?.subscribe((e) => e?.progress && seen.push(e.progress.progress)),
);
Object.assign(window, {
  sounds: { seen: () => seen, present: () => SoundPackService.instance.downloadedKeys() },
});

/**
 * Redraws with the controller's current language, so the header shows the new course's name after
 * a change.
 */
function Home() {
  const lang = useObservable(controller.currentLanguage);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <header style={{ display: "flex", justifyContent: "space-between", padding: 12 }}>
        <strong>{catalogEntryFor(lang)?.name ?? ""}</strong>
        <button type="button" onClick={() => push(() => <CategoryChooserPage openedAtSignUp={false} />)}>
          تغییر دوره
        </button>
      </header>
      <HomePageBody />
    </div>
  );
}

/**
 * Does nothing until Pages has mounted and put its state setter here, so a page pushed before that
 * is dropped.
 */
let setStack: (update: (s: (() => ReactElement)[]) => (() => ReactElement)[]) => void = () => {};
const push = (render: () => ReactElement) => setStack((s) => [...s, render]);

/**
 * The stack holds render functions, and the last one is the visible page. Using the index as key
 * suits it, since pages are added and removed at the top only and those below keep their place and
 * state.
 */
function Pages() {
  const [stack, set] = useState<(() => ReactElement)[]>([]);
  const [failed, setFailed] = useState<{ code: string; retry: () => void } | null>(null);
  useEffect(() => {
    setStack = set;
    // The hooks must be in place before launch() runs, because it can change the course, and a
    // course change may open pages through them.
    installLearningHooks({
      ...soundPackLearningHooks,
      pushPage: push,
      popPage: () => set((s) => s.slice(0, -1)),
      // Replaces the whole stack, so neither the chooser nor the wait page remains under the home
      // page.
      openHomeShell: () => set([() => <Home />]),
    });
    // Keeps the retry function with the course code, so the dialog restarts the download that
    // failed.
    setSoundDownloadFailurePresenter((code, retry) => setFailed({ code, retry }));
    void launch();
  }, []);
  // Pages under the top stay mounted, as in the app's navigator, so their screens keep watching.
  return (
    <>
      {stack.length === 0 && <div role="status">در حال بارگذاری...</div>}
      {stack.map((render, i) => (
        <div key={i} hidden={i !== stack.length - 1} style={{ height: "100%" }}>
          {render()}
        </div>
      ))}
      {failed && (
        <SoundDownloadFailureDialog
          persianName={catalogEntryFor(failed.code)?.name}
          onClose={() => setFailed(null)}
          onRetry={failed.retry}
        />
      )}
    </>
  );
}

async function launch(): Promise<void> {
  await PreferenceStore.instance.ensureInstance();
  const answer = (await (await fetch("/getSettings")).json()) as { data?: Record<string, unknown> };
  // Assigned before startSoundPacks(), so the packs start with the fetched settings; an answer
  // without data leaves an empty set.
  settings = answer.data ?? {};
  await startSoundPacks();
  await AppDatabase.instance.open();
  await prepareBundledWordsDatabase();
  await loadCourseContent();
  await loadAllLanguageDatas();
  controller.initialised = true;
  const chosen = PreferenceStore.instance.getString("chosenLang") ?? "";
  // With no course stored, the chooser opens as it does at sign-up, and launch() ends without
  // changing the course.
  if (chosen === "") {
    setStack(() => [() => <CategoryChooserPage openedAtSignUp={true} />]);
    return;
  }
  await changeLearningLanguage(controller, chosen);
  setStack(() => [() => <Home />]);
}

createRoot(document.getElementById("root")!).render(<Pages />);
