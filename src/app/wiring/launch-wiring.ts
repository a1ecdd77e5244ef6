import type { AppController } from "../../core/app-controller";
import type { AppDatabase } from "../../core/app-database";
import type { ApiService } from "../../core/api-service";
import type { PreferenceStore } from "../../core/preference-store";
import { readPackageInfo } from "../../core/package-info";
import type { PlatformServices } from "../../platform/registry";
import { hasAppNavigator } from "../../ui/navigator/app-navigator";
import { startShakeFeedback } from "../../audio/shake-feedback";
import { WordSoundService } from "../../audio/word-sound-service";
import { SoundPackService } from "../../audio/packs/sound-pack-service";
import { ensureSoundPack } from "../../audio/packs/sound-pack-downloads";
import { loadSeenSystemAlerts, loadUserAtStart } from "../../account/user/user-startup";
import { checkNewVersion } from "../../account/sync/version-check";
import { changeLearningLanguage } from "../../learning/change-language";
import { loadCourseContent } from "../../learning/content/course-content";
import { languageDataByCode, loadAllLanguageDatas, loadLanguageData } from "../../learning/catalog/language-data-store";
import { ContentDatabase, prepareBundledWordsDatabase } from "../../learning/words/content-database";
import { computeTopicProgress } from "../../learning/progress/compute-progress";
import { trimCoinLedger } from "../../rewards/coin-ledger-table";
import * as rewards from "../../rewards/stand-ins";
import * as engagement from "../../engagement/launch-services";
import { applyRemoteSettings, restoreRemoteSettings } from "../../engagement/remote-settings";
import type { LaunchServices } from "../launch/launch";
import { learnerKnown, type LaunchSteps } from "../launch/load-state";
import { devLog, errorText } from "../../core/dev-log";

export interface LaunchDeps {
  controller: AppController;
  database: AppDatabase;
  preferences: PreferenceStore;
  api: ApiService;
  platform: PlatformServices;
}

/** The course home will show: the learner's, else English; none while nothing is known of the learner. */
function courseAtStart(controller: AppController): string | undefined {
  if (!learnerKnown(controller)) return undefined;
  return controller.currentUser.value?.chosenLang || "en";
}

/** The loader's steps over the real modules (and, for the subsystems still to come, their stand-ins). */
function launchSteps({ controller, database, preferences, api, platform }: LaunchDeps): LaunchSteps {
  // The course home shows is merged into the content copy (when this build ships it anew) while
  // the next steps run; the content load waits for it.
  let courseReady: Promise<unknown> = Promise.resolve();
  return {
    setUpNotificationsAndShake: () => void startShakeFeedback(),
    readPackageInfo,
    openDatabase: () => database.open(),
    trimCoinLedger: () => trimCoinLedger(database.source),
    // One attempt: a store that can't be had is logged and the launch goes on without it (the
    // store's own retries would keep the splash up for good).
    obtainPreferences: async () => {
      await platform.preferences.getInstance();
      await preferences.ensureInstance();
    },
    loadSeenSystemAlerts: async () => loadSeenSystemAlerts(),
    readTheme: () => preferences.getString("appTheme"),
    loadUserAtStart: async () => {
      const check = await loadUserAtStart();
      const lang = courseAtStart(controller);
      if (lang) courseReady = ContentDatabase.ensureCourse(lang).catch((error: unknown) => devLog(`course content error ${errorText(error)}`));
      return check;
    },
    restoreRemoteSettings: () => restoreRemoteSettings(),
    applyRemoteSettings: async () => {
      await applyRemoteSettings();
      // Settings that come after the packs were restored may mark the course's pack outdated.
      const packs = SoundPackService.instance;
      if (packs.dropOutdated(packs.languagesNeedingUpdate()).length > 0) {
        ensureSoundPack(controller.currentLanguage.value);
      }
    },
    languagesNeedingUpdate: async () => SoundPackService.instance.languagesNeedingUpdate(),
    restoreDownloadedMap: async (keys) => SoundPackService.instance.restoreDownloadedMap(keys),
    startDownloadWorker: () => SoundPackService.instance.startDownloadWorker(),
    computeTopicProgress: () => computeTopicProgress(),
    loadCourseContent: async () => {
      await courseReady;
      await loadCourseContent();
    },
    loadAllLanguageDatas: () => loadAllLanguageDatas(),
    loadNotificationTemplates: engagement.loadNotificationTemplates,
    checkNewVersion,
    logoutSilently: () => controller.logout({ silent: true }),
    changeLearningLanguage: (code) => changeLearningLanguage(controller, code),
    loadLanguageData,
    languageDataMap: () => languageDataByCode,
    createCoinGrantService: (user) => rewards.CoinGrantService.instance(api, user),
  };
}

/** The launch over the given services. */
export function launchServices(deps: LaunchDeps): LaunchServices {
  const { controller, platform } = deps;
  return {
    lockPortrait: () => platform.orientation.lockPortrait(),
    lifecycle: platform.lifecycle,
    prepareBundledWordsDatabase,
    // The word sounds' one shared streaming player, made once; a player that can't be made is no loss.
    initWordSoundService: () => {
      try {
        WordSoundService.sharedStreamingPlayer ??= platform.audio.createPlayer();
      } catch {
        // Word sounds then make their own players.
      }
    },
    refreshHomeWidgets: () => engagement.HomeWidgetService.refresh(),
    buildPushServiceDefaults: engagement.buildPushServiceDefaults,
    logOpenApp: (time) => engagement.AnalyticsService.logEvent(engagement.Events.openApp, { time }),
    stopMusicIfPlaying: () => controller.stopMusicIfPlaying(),
    checkSocialPrizes: rewards.checkSocialPrizes,
    hasScreen: hasAppNavigator,
    steps: launchSteps(deps),
  };
}
