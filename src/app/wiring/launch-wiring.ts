import type { AppController } from "../../core/app-controller";
import type { AppDatabase } from "../../core/app-database";
import type { ApiService } from "../../core/api-service";
import type { PreferenceStore } from "../../core/preference-store";
import { readPackageInfo } from "../../core/package-info";
import type { PlatformServices } from "../../platform/registry";
import { startShakeFeedback } from "../../audio/shake-feedback";
import type { Sounds } from "../../audio/sounds";
import type { SoundPacks } from "../../audio/packs/sound-packs";
import { loadSeenSystemAlerts, loadUserAtStart } from "../../account/user/user-startup";
import { storedLearnerCourse } from "../../account/user/user-store";
import { checkNewVersion } from "../../account/sync/version-check";
import { changeLearningLanguage } from "../../learning/change-language";
import { loadCourseContent } from "../../learning/content/course-content";
import {
  languageDataByCode,
  loadAllLanguageDatas,
  loadLanguageData,
} from "../../learning/catalog/language-data-store";
import type { ContentDatabase } from "../../learning/words/content-database";
import type { LearningHooks } from "../../learning/hooks";
import type { AccountEnv } from "../../account/account-env";
import { computeTopicProgress } from "../../learning/progress/compute-progress";
import { trimCoinLedger } from "../../rewards/coin-ledger-table";
import type { CoinFeature } from "../../rewards/coins/coin-feature";
import { applyRemoteSettings, restoreRemoteSettings } from "../../engagement/remote-settings";
import type { LaunchServices } from "../launch/launch";
import { afterFirstPage } from "../launch/after-first-page";
import { learnerKnown, type LaunchSteps } from "../launch/load-state";
import { devLog, errorText } from "../../core/dev-log";

export interface LaunchDeps {
  controller: AppController;
  database: AppDatabase;
  preferences: PreferenceStore;
  api: ApiService;
  platform: PlatformServices;
  sounds: Sounds;
  soundPacks: SoundPacks;
  content: ContentDatabase;
  learning: LearningHooks;
  account: AccountEnv;
  engagement: LaunchEngagement;
  coins: CoinFeature;
}

/** What the launch asks of the reminders, widgets and analytics. */
export interface LaunchEngagement {
  loadNotificationTemplates(): Promise<void>;
  refreshWidgets(): Promise<void>;
  logOpenApp(time: string): void;
}

/** The course home will show: the learner's, else English; none while nothing is known of the learner. */
function courseAtStart(controller: AppController): string | undefined {
  if (!learnerKnown(controller)) return undefined;
  return controller.currentUser.value?.chosenLang || "en";
}

/** The loader's steps over the real modules (and, for the subsystems still to come, their stand-ins). */
function launchSteps(deps: LaunchDeps, firstPageShown: Promise<void>): LaunchSteps {
  const { controller, database, preferences, platform, sounds, content, learning, account } = deps;
  const packs = deps.soundPacks.service;
  // The course home shows is merged into the content copy (when this build ships it anew) while
  // the next steps run; the content load waits for it.
  let courseReady: Promise<unknown> = Promise.resolve();
  return {
    setUpNotificationsAndShake: () => void startShakeFeedback(platform.shake, sounds),
    readPackageInfo,
    openDatabase: () => database.open(),
    trimCoinLedger: () => trimCoinLedger(database.source),
    // One attempt: a store that can't be had is logged and the launch goes on without it (the
    // store's own retries would keep the splash up for good).
    obtainPreferences: async () => {
      await platform.preferences.getInstance();
      await preferences.ensureInstance();
    },
    loadSeenSystemAlerts: async () => loadSeenSystemAlerts(account),
    readTheme: () => preferences.getString("appTheme"),
    loadUserAtStart: async () => {
      const check = await loadUserAtStart(account);
      const lang = courseAtStart(controller);
      if (lang) courseReady = content.ensureCourse(lang).catch((error: unknown) => devLog(`course content error ${errorText(error)}`));
      return check;
    },
    restoreRemoteSettings: () => restoreRemoteSettings(),
    // The first page shows the cached settings; the fresh ones, and the version check, are asked
    // for once it is on the screen, so that neither request's work lands before its first frame.
    applyRemoteSettings: async () => {
      await firstPageShown;
      await applyRemoteSettings();
      // Settings that come after the packs were restored may mark the course's pack outdated.
      if (packs.dropOutdated(packs.languagesNeedingUpdate()).length > 0) {
        deps.soundPacks.ensureSoundPack(controller.currentLanguage.value);
      }
    },
    languagesNeedingUpdate: async () => packs.languagesNeedingUpdate(),
    restoreDownloadedMap: async (keys) => packs.restoreDownloadedMap(keys),
    startDownloadWorker: () => packs.startDownloadWorker(),
    computeTopicProgress: () => computeTopicProgress(learning.engines),
    loadCourseContent: async () => {
      await courseReady;
      await loadCourseContent(content, learning);
    },
    loadAllLanguageDatas: () => loadAllLanguageDatas(learning),
    loadNotificationTemplates: () => deps.engagement.loadNotificationTemplates(),
    checkNewVersion: async () => {
      await firstPageShown;
      return checkNewVersion(account);
    },
    logoutSilently: () => controller.logout({ silent: true }),
    keepProgressAsGuest: () => controller.logout({ silent: true, keepProgress: true }),
    changeLearningLanguage: (code) => changeLearningLanguage(learning, controller, code),
    loadLanguageData: (code, persist) => loadLanguageData(learning, code, persist),
    languageDataMap: () => languageDataByCode,
    // Built by the root; the grant service reads the current user at each use.
    createCoinGrantService: () => deps.coins.grants,
  };
}

/** The launch over the given services. */
export function launchServices(deps: LaunchDeps): LaunchServices {
  const { controller, platform, sounds } = deps;
  const firstPageShown = afterFirstPage(controller);
  return {
    lockPortrait: () => platform.orientation.lockPortrait(),
    firstPageShown: () => firstPageShown,
    lifecycle: platform.lifecycle,
    prepareBundledWordsDatabase: () => {
      // A learner an older build kept in the preferences names their course before the database
      // opens: its file downloads while the engine loads rather than after.
      void deps.preferences
        .ensureInstance()
        .then(async () => {
          const lang = storedLearnerCourse(deps.preferences);
          if (lang) await deps.content.expectCourse(lang);
        })
        .catch(() => undefined); // the merge downloads it then

      return deps.content.prepare();
    },
    initWordSoundService: () => sounds.wordPlayers.init(),
    refreshHomeWidgets: () => deps.engagement.refreshWidgets(),
    // No push service on the web: nothing to set up.
    buildPushServiceDefaults: () => {},
    logOpenApp: (time) => deps.engagement.logOpenApp(time),
    stopMusicIfPlaying: () => controller.stopMusicIfPlaying(),
    scheduleSocialPrizeCheck: () => deps.coins.scheduleSocialPrizeCheck(),
    steps: launchSteps(deps, firstPageShown),
  };
}
