/*
 * Joins the subsystems at startup through one entry point, `registerServices`. Platform and
 * backend services go in first, then the locator's factories, then the modules that take the
 * shared controller, and last the navigation, lesson and account hooks. The subsystems get at each
 * other through small functions handed over here, not through direct imports. Most of these read
 * the navigator, the user or the settings when called, so they see the state of that moment and
 * not that of startup.
 */
import { createElement } from "react";
import { locator } from "../core/locator";
import { AppController } from "../core/app-controller";
import { installServices } from "../platform/registry";
import { webLifecycle } from "../platform/lifecycle/web";
import { webOrientation } from "../platform/orientation/web";
import { webClipboard } from "../platform/clipboard/web";
import { webNativeChannel } from "../platform/native-channel/web";
import { appNavigator, hasAppNavigator } from "../ui/navigator/app-navigator";
import { showAlertDialog, showComingSoonDialog } from "../ui/kit/dialogs";
import { showToast } from "../ui/app-utils";
import { registerBackendServices } from "./register-backend";
import { installWebPlatform } from "./platform-web";
import { buildHomeShell, HomeShell } from "./HomeShell";
import { installLazyLessonScreens } from "./lazy-lesson-screens";
import { LeaderboardClient, LeaderboardRepository } from "../rewards/stand-ins";
import { HomeWidgetService, ReminderService } from "../engagement/launch-services";
import { applyRemoteSettings, remoteSettingsMap } from "../engagement/remote-settings";
import { installAccountServices } from "../account/account-services";
import { installAccountUi } from "../account/install-account-ui";
import { startAccountWatchers } from "../account/user-startup";
import { currentUser } from "../account/current-user";
import { saveUser } from "../account/user-store";
import { computeStreakDays } from "../rewards/study-days";
import {
  installSoundPacks,
  presentSoundDownloadFailuresOn,
  provideSoundPackCourses,
  provideSoundPackScreenHost,
  soundPackLearningHooks,
} from "../audio/packs";
import { installLearningHooks } from "../learning/hooks";
import { startTopic } from "../learning/start-topic";
import { startCategoryBridge } from "../learning/content/display-categories";
import { catalogEntryFor } from "../learning/catalog/catalog";
import { languageDataByCode } from "../learning/catalog/language-data-store";
import { installWordRowParser } from "../learning/words/word-parser";
import { webWordParser } from "../learning/words/web-word-parser";
import { wireLearningEngine } from "../learning/engine/app-wiring";
import { webProgressJob } from "../learning/progress/web-progress-job";
import { installSoundListeners } from "../audio/sound-listeners";
import { PreferenceStore } from "../core/preference-store";
import { installLearningScreens } from "./learning-screens";

/** The app's navigation as the other subsystems' screens reach it. */
function installNavigation(): void {
  // Looked up for each call, so installing these hooks needs no navigator yet.
  const nav = () => appNavigator();
  const goHome = () => void nav().replaceAll(buildHomeShell, { name: "home-shell" });
  installLearningHooks({
    // `void` drops the navigator's result: a caller of `pushPage` or `popPage` can't wait for the
    // page or learn what it returned.
    pushPage: (render) => void nav().push(render),
    popPage: () => void nav().pop(),
    openHomeShell: goHome,
    showSnack: (text, seconds) => nav().snack(text, { seconds }),
    showToast: (text) => void showToast(text),
    showAlert: (text) => void showAlertDialog(text),
    showComingSoon: () => void showComingSoonDialog(),
  });
  provideSoundPackScreenHost({
    showSnack: (text, seconds) => nav().snack(text, { seconds }),
    goHome,
    // After the first download: the guided first lesson.
    startNextTopic: () => void startTopic(AppController.instance, undefined, { openLessonDirectly: true }),
  });
  // A download can fail while no navigator exists; the check then hands over undefined instead of
  // calling `appNavigator`.
  presentSoundDownloadFailuresOn(() => (hasAppNavigator() ? nav() : undefined));
}

/** How the subsystems reach each other's state. */
function installCrossings(controller: AppController): void {
  installLearningHooks({
    chosenLanguageOfUser: () => currentUser()?.chosenLang,
    setChosenLanguageOfUser: (code) => {
      const user = currentUser();
      // Without a user the chosen code is dropped: neither the controller nor the store changes.
      if (!user) return;
      // The record is changed in place before both calls below, so the controller and the store
      // receive the new code. The save isn't awaited; the hook returns before it ends.
      user.chosenLang = code;
      controller.currentUser.set(user);
      void saveUser(user);
    },
    streakLength: () => {
      const user = currentUser();
      // The streak is the number of days returned: three days give 3, and no user gives 0.
      return user ? computeStreakDays(user).length : 0;
    },
    // The deletion flag, the download watch and the wait page (pushed through pushPage above).
    ...soundPackLearningHooks,
  });
  // The current course's voice comes from the controller, while any other course's comes from the
  // map by code. Each lookup gives undefined when there is no entry, so the sound packs must
  // accept a missing voice or name.
  provideSoundPackCourses({
    currentLanguage: () => controller.currentLanguage.value,
    currentVoice: () => controller.currentLanguageData.value?.audio,
    voiceOf: (code) => languageDataByCode.get(code)?.audio,
    persianName: (code) => catalogEntryFor(code)?.name,
  });
}

/** The platform choice (made here, once), the subsystems' services and the locator's registrations. */
export function registerServices(): void {
  installWebPlatform();
  registerBackendServices();
  // Third group of services, with keys that differ from those of the two calls above. The
  // channel's callback looks up the navigator only when a message arrives.
  installServices({
    lifecycle: webLifecycle(),
    orientation: webOrientation,
    clipboard: webClipboard,
    nativeChannel: webNativeChannel((message) => appNavigator().snack(message)),
  });
  // The factory reads `baseApiUrl` from the locator, where `registerBackendServices` has put it
  // above; keep that call ahead of anything that resolves this client.
  locator.registerLazySingleton(LeaderboardClient, () => new LeaderboardClient(locator.value<string>("baseApiUrl")));
  // Takes its client from the locator, so it shares the registered one instead of building a
  // second.
  locator.registerLazySingleton(LeaderboardRepository, () => new LeaderboardRepository(locator.get(LeaderboardClient)));
  locator.registerLazySingleton(ReminderService, () => new ReminderService());

  const controller = AppController.instance;
  startCategoryBridge(controller, () => controller.categoriesPublished());
  installWordRowParser(webWordParser);
  wireLearningEngine({ runProgressJob: webProgressJob });
  // The store's instance is looked up at each write, not while registering.
  installSoundListeners(controller, { setDouble: (key, value) => PreferenceStore.instance.setDouble(key, value) });
  installAccountServices();
  startAccountWatchers();
  // The map is fetched anew for every key, so a map replaced by a later settings fetch is used
  // without installing the packs again.
  installSoundPacks({ value: (key) => remoteSettingsMap()[key] });
  installNavigation();
  // The shell has no fourth tab yet; a lesson that asks for it lands on the first.
  installLazyLessonScreens(appNavigator, (tab) => createElement(HomeShell, { initialTab: tab === 3 ? 0 : tab }));
  installLearningScreens();
  installCrossings(controller);
  installAccountUi({
    navigator: appNavigator,
    renderHomeShell: buildHomeShell,
    hooks: {
      remoteSetting: (key) => remoteSettingsMap()[key],
      applyRemoteSettings: () => applyRemoteSettings(),
      refreshWidgets: () => HomeWidgetService.refresh(),
      stopMusic: () => controller.stopMusicIfPlaying(),
    },
  });
}
