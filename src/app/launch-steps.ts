/**
 * The launch wired to the real modules (and, for the subsystems still to come, to their stand-ins).
 * Kept apart from the loader so tests can run the loader with their own steps.
 */
import type { AppController } from "../core/app-controller";
import type { LaunchServices } from "./launch/launch";
import type { LaunchSteps } from "./launch/load-state";
import { AppDatabase } from "../core/app-database";
import { PreferenceStore } from "../core/preference-store";
import { ApiService } from "../core/api-service";
import { readPackageInfo } from "../core/package-info";
import { service } from "../platform/registry";
import { startShakeFeedback } from "../audio/shake-feedback";
import { WordSoundService } from "../audio/word-sound-service";
import { hasAppNavigator } from "../ui/navigator/app-navigator";
import { loadSeenSystemAlerts, loadUserAtStart } from "../account/user-startup";
import { syncAllToServer } from "../account/sync";
import { checkNewVersion } from "../account/version-check";
import { logoutSilently } from "../account/stand-ins";
import { SoundPackService } from "../audio/packs/sound-pack-service";
import { changeLearningLanguage } from "../learning/change-language";
import { loadCourseContent } from "../learning/content/course-content";
import { languageDataByCode, loadAllLanguageDatas, loadLanguageData } from "../learning/catalog/language-data-store";
import { prepareBundledWordsDatabase } from "../learning/words/content-database";
import { computeTopicProgress } from "../learning/progress/compute-progress";
import * as rewards from "../rewards/stand-ins";
import { trimCoinLedger } from "../rewards/coin-ledger-table";
import * as engagement from "../engagement/launch-services";
import { applyRemoteSettings, restoreRemoteSettings } from "../engagement/remote-settings";

/** The word sounds' one shared streaming player, made once; a player that can't be made is no loss. */
function initWordSoundService(): void {
  try {
    WordSoundService.sharedStreamingPlayer ??= service("audio").createPlayer();
  } catch {
    // Word sounds then make their own players.
  }
}

export function launchSteps(controller: AppController): LaunchSteps {
  return {
    setUpNotificationsAndShake: () => void startShakeFeedback(),
    readPackageInfo,
    openDatabase: () => AppDatabase.instance.open(),
    trimCoinLedger: () => trimCoinLedger(AppDatabase.instance.source),
    // One attempt: a store that can't be had is logged and the launch goes on without it (the
    // store's own retries would keep the splash up for good).
    obtainPreferences: async () => {
      await service("preferences").getInstance();
      await PreferenceStore.instance.ensureInstance();
    },
    loadSeenSystemAlerts: async () => loadSeenSystemAlerts(),
    readTheme: () => PreferenceStore.instance.getString("appTheme"),
    loadUserAtStart: async () => {
      await loadUserAtStart();
      if (controller.serverSaidNotAuthenticated.value) controller.mustSignOutSilently = true;
    },
    restoreRemoteSettings: () => restoreRemoteSettings(),
    applyRemoteSettings: () => applyRemoteSettings(),
    languagesNeedingUpdate: async () => SoundPackService.instance.languagesNeedingUpdate(),
    restoreDownloadedMap: async (keys) => SoundPackService.instance.restoreDownloadedMap(keys),
    startDownloadWorker: () => SoundPackService.instance.startDownloadWorker(),
    computeTopicProgress: () => computeTopicProgress(),
    loadCourseContent,
    loadAllLanguageDatas: () => loadAllLanguageDatas(),
    loadNotificationTemplates: engagement.loadNotificationTemplates,
    checkNewVersion,
    logoutSilently: () => logoutSilently(controller),
    changeLearningLanguage: (code) => changeLearningLanguage(controller, code),
    loadLanguageData,
    languageDataMap: () => languageDataByCode,
    createCoinGrantService: (user) => rewards.CoinGrantService.instance(ApiService.instance, user),
  };
}

export function launchServices(controller: AppController): LaunchServices {
  return {
    lockPortrait: () => service("orientation").lockPortrait(),
    lifecycle: service("lifecycle"),
    prepareBundledWordsDatabase,
    initWordSoundService,
    refreshHomeWidgets: () => engagement.HomeWidgetService.refresh(),
    buildPushServiceDefaults: engagement.buildPushServiceDefaults,
    logOpenApp: (time) => engagement.AnalyticsService.logEvent(engagement.Events.openApp, { time }),
    stopMusicIfPlaying: () => controller.stopMusicIfPlaying(),
    checkSocialPrizes: rewards.checkSocialPrizes,
    hasScreen: hasAppNavigator,
    steps: launchSteps(controller),
  };
}

/** The operations the controller's own listeners run. */
export function installControllerOperations(controller: AppController): void {
  Object.assign(controller.ops, {
    changeLearningLanguage: (code: string) => changeLearningLanguage(controller, code),
    syncAllToServer: () => syncAllToServer(),
    saveTheme: (mode: string) => PreferenceStore.instance.setString("appTheme", mode),
  } satisfies AppController["ops"]);
}
