import type { ReactNode } from "react";
import { AppController } from "../../core/app-controller";
import { AppDatabase } from "../../core/app-database";
import { ApiService } from "../../core/api-service";
import { PreferenceStore } from "../../core/preference-store";
import type { RequestLog } from "../../core/request-log";
import { locator } from "../../core/locator";
import type { PlatformServices } from "../../platform/registry";
import { Navigator } from "../../ui/navigator/navigator";
import { syncAllToServer } from "../../account/sync/sync";
import { logout } from "../../account/session/sign-out";
import { startAccountWatchers } from "../../account/user/user-startup";
import { installSwitchPersistence } from "../../account/user/switch-persistence";
import { SoundPackService } from "../../audio/packs/sound-pack-service";
import { packPreferences } from "../../audio/packs/pack-preference-store";
import { catalogCourses } from "../../audio/packs/pack-courses";
import { soundDownloadFailuresOn } from "../../audio/packs/failure-dialog-host";
import { createSoundPacks, type SoundPacks } from "../../audio/packs/sound-packs";
import { soundPackHostPort } from "../../audio/packs/course-wiring";
import type { PackWorker } from "../../audio/packs/pack-worker";
import { installSoundListeners } from "../../audio/sound-listeners";
import { createSounds, type Sounds } from "../../audio/sounds";
import { changeLearningLanguage } from "../../learning/change-language";
import { startTopic } from "../../learning/start-topic";
import type { LearningHooks } from "../../learning/hooks";
import { startCategoryBridge } from "../../learning/content/display-categories";
import { appEngineEnv } from "../../learning/engine/app-wiring";
import { createLearningEngine } from "../../learning/engine/registry";
import { createLearnedWordsQueue } from "../../learning/scheduler/learned-words-queue";
import type { ProgressJobInput } from "../../learning/engine/ports";
import {
  createContentDatabase,
  type ContentDatabase,
  type CourseSource,
} from "../../learning/words/content-database";
import { ensureLanguageWordsLoaded, loadedWordsByLanguage, type WordSource } from "../../learning/words/word-table";
import { remoteSettingsMap } from "../../engagement/remote-settings";
import { dropOnboardingAnswers } from "../../account/onboarding/onboarding-answers";
import { syncLanguageDatasOnChange } from "../../learning/catalog/language-data-sync";
import { createDictationChunks, type ChunkJob } from "../../audio/dictation-chunks";
import type { LessonAppServices } from "../../learning/lesson/app-lesson-host";
import { createLeaderboards, leaderboardCallRunner, type Leaderboards } from "../../rewards/leaderboard";
import { catalogEntryFor } from "../../learning/catalog/catalog";
import { devLog } from "../../core/dev-log";
import { loadApp } from "../launch/launch";
import { launchServices } from "./launch-wiring";
import { afterFirstPage } from "../launch/after-first-page";
import { homeSlots } from "./engagement-slots";
import { homeShellParts, type HomeShellParts } from "./home-shell-parts";
import { learningPorts } from "./learning-ports";
import { accountPorts } from "./account-ports";
import { accountServices } from "../../account/account-services";
import type { AccountPorts } from "../../account/account-context";
import type { ScreenServices } from "../screen-services";
import { createEngagement, type Engagement } from "./engagement-wiring";
import type { CoinFeature } from "../../rewards/coins/coin-feature";
import { homeCoinPrizes } from "../../rewards/coins/home-prizes";
import { coinFeature } from "./coin-wiring";
import { createRewardPages, type RewardPages } from "../../rewards/pages/reward-pages";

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
  runProgressJob(input: ProgressJobInput): Promise<Map<string, number>>;
  runDictationChunks: ChunkJob;
  /** The request log; the standard one (redacting, to the console) when absent. */
  requestLog?: RequestLog;
  /** The pages the navigator shows first: the splash, then the learner's first page. */
  renderFirstPage(renderHomeShell: (tab: number) => ReactNode): ReactNode;
  /** The home shell on a tab, over the features its tabs show. */
  renderHomeShell(tab: number, parts: HomeShellParts): ReactNode;
}

/** The app's services, built and connected: what the root view and the tests hold. */
export interface AppGraph {
  readonly platform: PlatformServices;
  readonly controller: AppController;
  readonly database: AppDatabase;
  readonly preferences: PreferenceStore;
  readonly api: ApiService;
  readonly soundPacks: SoundPacks;
  readonly sounds: Sounds;
  readonly content: ContentDatabase;
  readonly learning: LearningHooks;
  readonly account: AccountPorts;
  /** Loads a course's words once. */
  loadCourseWords(lang: string): Promise<void>;
  /** What every screen reads from its context. */
  readonly screens: ScreenServices;
  readonly navigator: Navigator;
  /** What every lesson's host runs on. */
  readonly lesson: LessonAppServices;
  readonly leaderboards: Leaderboards;
  /** Reminders, widgets, analytics, surveys and sharing. */
  readonly engagement: Engagement;
  readonly coins: CoinFeature;
  /** The streak, progress status and language pages the header (and the profile's level badge) open. */
  readonly rewardPages: RewardPages;
  /** Runs the launch once; answers the root view's disposal work. */
  launch(): Promise<() => void>;
}

/**
 * The composition root: constructs every service over the given platform and connects the
 * subsystems, in one call. Nothing else in the app constructs a service or fills a port.
 */
export function createAppGraph(platform: PlatformServices, settings: AppSettings): AppGraph {
  const preferences = PreferenceStore.create({ obtain: () => platform.preferences.getInstance() });
  const database = AppDatabase.create({ sql: () => platform.sql });
  const controller = AppController.create({
    changeLearningLanguage: (code) => changeLearningLanguage(learning, controller, code),
    syncAllToServer: () => syncAllToServer(accountEnv),
    saveTheme: (mode) => preferences.setString("appTheme", mode),
    signOut: (options) => logout(account, options),
  });
  const api = ApiService.create({
    base: settings.apiBase,
    http: platform.http,
    connectivity: platform.connectivity,
    ...(settings.requestLog ? { log: settings.requestLog } : {}),
    publishSaveTime: (text) => controller.lastSaveTime.set(text),
    hardwareId: () => platform.device.hardwareId(),
  });
  // Drawn only once the graph is built, so the shell below is there by then.
  const navigator = new Navigator(() => settings.renderFirstPage(renderHomeShell), { name: "home" });
  const nav = () => navigator;
  // The engines are built below, over this environment; the sync asks for them only when it runs.
  const accountEnv = accountServices({
    api,
    database,
    preferences,
    device: platform.device,
    engines: () => engines,
  });

  // The locator's registrations, in their fixed order.
  locator.reset();
  locator.registerValue("baseApiUrl", api.base);
  const leaderboards = createLeaderboards({
    http: platform.http,
    baseApiUrl: locator.value<string>("baseApiUrl"),
    loginToken: controller.loginToken,
    runCall: leaderboardCallRunner({
      controller,
      connectivity: platform.connectivity,
      notify: (_context, text, seconds) => navigator.snack(text, { seconds }),
    }),
    notify: (_context, text) => navigator.snack(text),
    currentUser: controller.currentUser,
    languageName: (code) => catalogEntryFor(code)?.name,
    logEvent: (event) => engagement.analytics.logEvent(event),
    log: devLog,
  });
  locator.registerValue("leaderboardClient", leaderboards.client);
  locator.registerValue("leaderboardRepository", leaderboards.repository);

  const sounds = createSounds({
    controller,
    audio: platform.audio,
    documents: platform.documents,
    vibration: platform.vibration,
  });
  const coins = coinFeature({
    controller,
    api,
    navigator,
    preferences,
    account: accountEnv,
    sounds,
    nativeChannel: platform.nativeChannel,
    // The engagement is built further down; its events are read at each use.
    analytics: { logEvent: (name, attributes) => engagement.analyticsPort.logEvent(name, attributes) },
  });
  const homeCoins = homeCoinPrizes(coins, devLog);
  const rewardPages = createRewardPages({
    navigator: nav,
    leaderboards,
    levelSetting: () => remoteSettingsMap()["levelCrowns"],
    openReferralPage: () => engagement.openers.openReferralPage(),
  });
  const renderHomeShell = (tab: number) => settings.renderHomeShell(tab, homeParts);
  const goHome = () => void navigator.replaceAll(() => renderHomeShell(0), { name: "home-shell" });

  const content = createContentDatabase({
    sql: platform.sql,
    preferences: () => platform.preferences.getInstance(),
    courses: settings.courses,
  });
  const words: WordSource = { content };
  const dictationChunksFor = createDictationChunks({
    cache: controller.dictationChunkCache,
    wordTexts: async (code) => {
      await ensureLanguageWordsLoaded(words, code);
      return (loadedWordsByLanguage.get(code) ?? []).map((entry) => entry.text);
    },
    run: settings.runDictationChunks,
  });
  const soundPacks = createSoundPacks({
    controller,
    service: new SoundPackService({
      docs: platform.documents,
      prefs: packPreferences(preferences),
      settings: { value: (key) => remoteSettingsMap()[key] },
      languagePackBase: settings.languagePackBase,
      allowLoopbackHttp: settings.allowLoopbackHttp,
      startWorker: () => settings.startPackWorker(),
    }),
    courses: catalogCourses,
    screens: {
      showSnack: (text, seconds) => navigator.snack(text, { seconds }),
      goHome,
      // After the first download: the guided first lesson; the questionnaire's answers are done with.
      startNextTopic: () => {
        dropOnboardingAnswers(preferences);
        void startTopic(learning, controller, undefined, { openLessonDirectly: true });
      },
    },
    presentFailure: soundDownloadFailuresOn(nav, catalogCourses),
  });
  const learnedWords = createLearnedWordsQueue();
  const { registry: engines } = createLearningEngine({
    env: appEngineEnv({
      controller,
      database,
      api,
      preferences,
      soundPacks: soundPackHostPort(soundPacks),
      account: accountEnv,
      learnedWords,
      runProgressJob: (input) => settings.runProgressJob(input),
    }),
  });
  const engagement = createEngagement({
    controller,
    api,
    database,
    preferences,
    platform,
    account: accountEnv,
    sounds,
    navigator: nav,
    goHome,
    coins: {
      balance: controller.coins,
      dailyGrant: coins.grants.dailyGrant,
      dailyGrantExpired: coins.grants.dailyGrantExpired,
    },
    engines,
    learnedWords,
  });
  // Read only once the navigator draws a shell, after the graph is built.
  const homeParts = homeShellParts({
    controller,
    preferences,
    platform,
    account: accountEnv,
    navigator,
    leaderboards,
    coins: homeCoins,
    engagement,
    rewardPages,
  });
  const lesson: LessonAppServices = {
    controller,
    api,
    database,
    sounds,
    account: accountEnv,
    refreshWidgets: () => engagement.widgets.refresh(),
    analytics: engagement.lesson,
    promptDailyAlarm: () => {
      // The flow's sheet and picker open only while the screen that asked is still there.
      const asking = navigator.top.id;
      engagement.promptDailyAlarm(() => navigator.entries.some((e) => e.id === asking));
    },
    engines,
    learnedWords,
  };
  const learning: LearningHooks = learningPorts({
    controller,
    database,
    preferences,
    api,
    platform,
    sounds,
    soundPacks,
    words,
    dictationChunksFor,
    account: accountEnv,
    navigator: nav,
    renderHomeShell,
    lesson,
    engagement,
    claimDailyCoins: () => homeCoins.claimDailyCoins(() => true),
    rewardPages,
    engines,
    renderHomeSlot: homeSlots({ controller, api, preferences, urlOpener: platform.urlOpener }),
  });
  const stopBridge = startCategoryBridge(controller, learning, () => controller.categoriesPublished());
  // What the start saves goes up once the first page is on the screen; later saves at once.
  const firstPageShown = afterFirstPage(controller);
  // Every course's settings go up whenever one changes, for the life of the app.
  const stopLanguageSync = syncLanguageDatasOnChange(controller, learning, firstPageShown);

  const stopSounds = installSoundListeners(
    controller,
    { setDouble: (key, value) => preferences.setDouble(key, value) },
    sounds.playBackgroundMusic,
  );

  const account: AccountPorts = accountPorts({
    controller,
    env: accountEnv,
    learning,
    connectivity: platform.connectivity,
    navigator: nav,
    renderHomeShell: () => renderHomeShell(0),
    clearLeaderboards: () => leaderboards.repository.clear(),
    engagement,
    clearDailyCoinGrant: () => coins.grants.forgetAccount(),
  });
  const stopAccount = startAccountWatchers(accountEnv, firstPageShown);
  const stopEngagement = engagement.start();
  const stopSwitches = installSwitchPersistence(controller, accountEnv);

  let launched: Promise<() => void> | undefined;
  const launch = (): Promise<() => void> =>
    (launched ??= (async () => {
      const stopObserving = await loadApp(
        controller,
        launchServices({
          controller,
          database,
          preferences,
          api,
          platform,
          sounds,
          soundPacks,
          content,
          learning,
          account: accountEnv,
          coins,
          engagement: engagement.launch,
        }),
      );
      return () => {
        stopObserving();
        stopEngagement();
        stopAccount();
        stopSounds();
        stopSwitches();
        stopBridge();
        stopLanguageSync();
        database.close();
        controller.closeAll();
      };
    })());

  const screens: ScreenServices = { sounds, soundPacks, learning, account };
  return {
    platform,
    controller,
    database,
    preferences,
    api,
    soundPacks,
    sounds,
    content,
    learning,
    account,
    loadCourseWords: learning.loadCourseWords,
    screens,
    navigator,
    lesson,
    leaderboards,
    engagement,
    coins,
    rewardPages,
    launch,
  };
}
