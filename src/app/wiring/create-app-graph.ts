import type { ReactNode } from "react";
import { AppController } from "../../core/app-controller";
import { AppDatabase } from "../../core/app-database";
import { ApiService } from "../../core/api-service";
import { PreferenceStore } from "../../core/preference-store";
import type { RequestLog } from "../../core/request-log";
import { locator } from "../../core/locator";
import { installPlatform, type PlatformServices } from "../../platform/registry";
import { Navigator } from "../../ui/navigator/navigator";
import { setAppNavigator } from "../../ui/navigator/app-navigator";
import { syncAllToServer } from "../../account/sync/sync";
import { logout } from "../../account/session/sign-out";
import { startAccountWatchers } from "../../account/user/user-startup";
import { SoundPackService } from "../../audio/packs/sound-pack-service";
import { packPreferences } from "../../audio/packs/pack-preference-store";
import { catalogCourses, provideSoundPackCourses } from "../../audio/packs/pack-courses";
import { provideSoundPackScreenHost } from "../../audio/packs/pack-screens-host";
import { presentSoundDownloadFailuresOn } from "../../audio/packs/failure-dialog-host";
import type { PackWorker } from "../../audio/packs/pack-worker";
import { installSoundListeners } from "../../audio/sound-listeners";
import { changeLearningLanguage } from "../../learning/change-language";
import { startTopic } from "../../learning/start-topic";
import { connectLearning } from "../../learning/hooks";
import { startCategoryBridge } from "../../learning/content/display-categories";
import { appEngineEnv } from "../../learning/engine/app-wiring";
import { connectLearningEngine } from "../../learning/engine/env";
import type { ProgressJobInput } from "../../learning/engine/ports";
import { ContentDatabase, type CourseSource } from "../../learning/words/content-database";
import { installWordRowParser, type WordRowParser } from "../../learning/words/word-parser";
import { remoteSettingsMap } from "../../engagement/remote-settings";
import { HomeWidgetService, ReminderService } from "../../engagement/launch-services";
import type { LessonAppServices } from "../../learning/lesson/app-lesson-host";
import { LeaderboardClient, LeaderboardRepository } from "../../rewards/stand-ins";
import { loadApp } from "../launch/launch";
import { launchServices } from "./launch-wiring";
import { learningPorts } from "./learning-ports";
import { connectAccount } from "./account-ports";

/** What differs between the browser build and a test process, beside the platform services. */
export interface AppSettings {
  /** The backend base address. */
  apiBase: string;
  /** The build's course files. */
  courses: CourseSource;
  /** Base address of the sound-pack archives. */
  languagePackBase: string;
  /** Development only: archives may come over http from a loopback host. */
  allowLoopbackHttp: boolean;
  startPackWorker(): Promise<PackWorker>;
  wordParser: WordRowParser;
  runProgressJob(input: ProgressJobInput): Promise<Map<string, number>>;
  /** The request log; the standard one (redacting, to the console) when absent. */
  requestLog?: RequestLog;
  /** The pages the navigator shows first: the splash, then the learner's first page. */
  renderFirstPage(): ReactNode;
  /** The home shell on a tab. */
  renderHomeShell(tab: number): ReactNode;
}

/** The app's services, built and connected: what the root view and the tests hold. */
export interface AppGraph {
  readonly platform: PlatformServices;
  readonly controller: AppController;
  readonly database: AppDatabase;
  readonly preferences: PreferenceStore;
  readonly api: ApiService;
  readonly soundPacks: SoundPackService;
  readonly navigator: Navigator;
  /** What every lesson's host runs on. */
  readonly lesson: LessonAppServices;
  /** Runs the launch once; answers the root view's disposal work. */
  launch(): Promise<() => void>;
}

/**
 * The composition root: constructs every service over the given platform and connects the
 * subsystems, in one call. Nothing else in the app constructs a service or fills a port.
 */
export function createAppGraph(platform: PlatformServices, settings: AppSettings): AppGraph {
  installPlatform(platform);

  const preferences = PreferenceStore.create({ obtain: () => platform.preferences.getInstance() });
  const database = AppDatabase.create({ sql: () => platform.sql });
  const controller = AppController.create({
    changeLearningLanguage: (code) => changeLearningLanguage(controller, code),
    syncAllToServer: () => syncAllToServer(),
    saveTheme: (mode) => preferences.setString("appTheme", mode),
    signOut: (options) => logout(options),
  });
  const api = ApiService.create({
    base: settings.apiBase,
    http: platform.http,
    connectivity: platform.connectivity,
    ...(settings.requestLog ? { log: settings.requestLog } : {}),
    publishSaveTime: (text) => controller.lastSaveTime.set(text),
  });
  const navigator = new Navigator(settings.renderFirstPage, { name: "home" });
  setAppNavigator(navigator);
  const nav = () => navigator;
  const renderHomeShell = settings.renderHomeShell;
  const goHome = () => void navigator.replaceAll(() => renderHomeShell(0), { name: "home-shell" });

  // The locator's registrations, in their fixed order.
  locator.reset();
  locator.registerValue("baseApiUrl", api.base);
  locator.registerLazySingleton(LeaderboardClient, () => new LeaderboardClient(locator.value<string>("baseApiUrl")));
  locator.registerLazySingleton(LeaderboardRepository, () => new LeaderboardRepository(locator.get(LeaderboardClient)));
  locator.registerLazySingleton(ReminderService, () => new ReminderService());

  ContentDatabase.reset(settings.courses);
  installWordRowParser(settings.wordParser);
  connectLearningEngine(appEngineEnv({ controller, database, api, preferences, runProgressJob: (input) => settings.runProgressJob(input) }));
  const lesson: LessonAppServices = { controller, api, database, refreshWidgets: () => HomeWidgetService.refresh() };
  connectLearning(learningPorts({ controller, database, preferences, api, navigator: nav, renderHomeShell, lesson }));
  const stopBridge = startCategoryBridge(controller, () => controller.categoriesPublished());

  const soundPacks = SoundPackService.install({
    docs: platform.documents,
    prefs: packPreferences(preferences),
    settings: { value: (key) => remoteSettingsMap()[key] },
    languagePackBase: settings.languagePackBase,
    allowLoopbackHttp: settings.allowLoopbackHttp,
    startWorker: () => settings.startPackWorker(),
  });
  const stopSounds = installSoundListeners(controller, { setDouble: (key, value) => preferences.setDouble(key, value) });
  provideSoundPackCourses(catalogCourses);
  provideSoundPackScreenHost({
    showSnack: (text, seconds) => navigator.snack(text, { seconds }),
    goHome,
    // After the first download: the guided first lesson.
    startNextTopic: () => void startTopic(controller, undefined, { openLessonDirectly: true }),
  });
  presentSoundDownloadFailuresOn(nav);

  connectAccount({
    controller,
    database,
    preferences,
    api,
    device: platform.device,
    navigator: nav,
    renderHomeShell: () => renderHomeShell(0),
  });
  const stopAccount = startAccountWatchers();

  let launched: Promise<() => void> | undefined;
  const launch = (): Promise<() => void> =>
    (launched ??= (async () => {
      const stopObserving = await loadApp(controller, launchServices({ controller, database, preferences, api, platform }));
      return () => {
        stopObserving();
        stopAccount();
        stopSounds();
        stopBridge();
        database.close();
        controller.closeAll();
      };
    })());

  return { platform, controller, database, preferences, api, soundPacks, navigator, lesson, launch };
}
