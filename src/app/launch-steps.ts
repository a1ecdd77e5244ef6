/**
 * The launch wired to the real modules (and, until they land, to the stand-ins of the subsystems
 * still to come). Kept apart from the loader so tests can run the loader with their own steps.
 */
import type { AppController } from "../core/app-controller";
import type { LaunchServices } from "../core/launch";
import type { LaunchSteps } from "../core/load-state";
import { AppDatabase } from "../core/app-database";
import { PreferenceStore } from "../core/preference-store";
import { ApiService } from "../core/api-service";
import { readPackageInfo } from "../core/package-info";
import { service } from "../platform/registry";
import { startShakeFeedback } from "../ui/shake";
import { hasAppNavigator } from "../ui/navigator/app-navigator";
import * as learning from "../learning/stand-ins";
import * as account from "../account/stand-ins";
import * as audio from "../audio/stand-ins";
import * as rewards from "../rewards/stand-ins";
import * as engagement from "../engagement/launch-services";
import { applyRemoteSettings, restoreRemoteSettings } from "../engagement/remote-settings";

export function launchSteps(controller: AppController): LaunchSteps {
  return {
    setUpNotificationsAndShake: () => void startShakeFeedback(),
    readPackageInfo,
    openDatabase: () => AppDatabase.instance.open(),
    trimCoinLedger: () => AppDatabase.instance.trimCoinLedger(),
    // One attempt: a store that can't be had is logged and the launch goes on without it (the
    // store's own retries would keep the splash up for good).
    obtainPreferences: async () => {
      await service("preferences").getInstance();
      await PreferenceStore.instance.ensureInstance();
    },
    loadSeenSystemAlerts: engagement.loadSeenSystemAlerts,
    readTheme: () => PreferenceStore.instance.getString("appTheme"),
    loadUserAtStart: () => account.loadUserAtStart(controller),
    restoreRemoteSettings: () => restoreRemoteSettings(),
    applyRemoteSettings: () => applyRemoteSettings(),
    languagesNeedingUpdate: audio.soundPackService.languagesNeedingUpdate,
    restoreDownloadedMap: audio.soundPackService.restoreDownloadedMap,
    startDownloadWorker: audio.soundPackService.startDownloadWorker,
    computeTopicProgress: learning.computeAllTopicProgress,
    loadCourseContent: learning.loadCourseContent,
    loadAllLanguageDatas: learning.loadAllLanguageDatas,
    loadNotificationTemplates: engagement.loadNotificationTemplates,
    checkNewVersion: () => engagement.checkNewVersion(),
    logoutSilently: () => account.logout(controller),
    changeLearningLanguage: learning.changeLearningLanguage,
    loadLanguageData: learning.loadLanguageData,
    createCoinGrantService: (user) => rewards.CoinGrantService.instance(ApiService.instance, user),
  };
}

export function launchServices(controller: AppController): LaunchServices {
  return {
    lockPortrait: () => service("orientation").lockPortrait(),
    lifecycle: service("lifecycle"),
    prepareBundledWordsDatabase: learning.prepareBundledWordsDatabase,
    initWordSoundService: audio.initWordSoundService,
    refreshHomeWidgets: () => engagement.HomeWidgetService.refresh(),
    buildPushServiceDefaults: engagement.buildPushServiceDefaults,
    logOpenApp: (time) => engagement.AnalyticsService.logEvent(engagement.Events.openApp, { time }),
    stopMusicIfPlaying: audio.stopMusicIfPlaying,
    checkSocialPrizes: rewards.checkSocialPrizes,
    hasScreen: hasAppNavigator,
    steps: launchSteps(controller),
  };
}

/** The operations the controller's own listeners run. */
export function installControllerOperations(controller: AppController): void {
  Object.assign(controller.ops, {
    changeLearningLanguage: learning.changeLearningLanguage,
    syncAllToServer: account.syncAllToServer,
    sortCategories: learning.sortCategories,
    prepareCategory: learning.prepareCategory,
    categoryCount: (id: number) => learning.categoryCounts.get(id) ?? 0,
    saveTheme: (mode: string) => PreferenceStore.instance.setString("appTheme", mode),
  } satisfies AppController["ops"]);
}
