import type { ReactElement, ReactNode } from "react";
import type { AppController } from "../../core/app-controller";
import type { AppDatabase } from "../../core/app-database";
import type { ApiService } from "../../core/api-service";
import type { PreferenceStore } from "../../core/preference-store";
import type { Navigator } from "../../ui/navigator/navigator";
import { showAlertDialog, showComingSoonDialog } from "../../ui/kit/dialogs";
import { showToast } from "../../ui/app-utils";
import { currentUser } from "../../account/user/current-user";
import { saveUser } from "../../account/user/user-store";
import { syncAllToServer } from "../../account/sync/sync";
import type { AccountEnv } from "../../account/account-env";
import type { Sounds } from "../../audio/sounds";
import type { SoundPacks } from "../../audio/packs/sound-packs";
import type { PlatformServices } from "../../platform/registry";
import { ensureLanguageWordsLoaded, type WordSource } from "../../learning/words/word-table";
import { soundPackLearningHooks } from "../../audio/packs/course-wiring";
import { learningEngineHooks } from "../../learning/engine/app-wiring";
import { schedulerModule } from "../../learning/scheduler/scheduler-later";
import type { DialogHandle, LearningHooks } from "../../learning/hooks";
import type { Topic } from "../../core/records/topic";
import type { LessonAppServices } from "../../learning/lesson/app-lesson-host";
import type { EngineRegistry } from "../../learning/engine/registry";
import { computeStreakDays } from "../../rewards/study-days";
import { HomeStatsHeader } from "../../rewards/HomeStatsHeader";
import type { Engagement } from "./engagement-wiring";
import type { RewardPages } from "../../rewards/pages/reward-pages";

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type LessonOpeners = Pick<LearningHooks, "openLesson" | "openTopicPage">;

/**
 * The lesson screens, the exercises under them and the scheduler are no part of the first page:
 * their code loads at the first lesson or topic page.
 */
function lazyLessonOpeners(
  nav: () => Navigator,
  renderHome: (tab: 0 | 3) => ReactNode,
  app: LessonAppServices,
): LessonOpeners {
  let loading: Promise<LessonOpeners> | undefined;
  const load = (): Promise<LessonOpeners> =>
    (loading ??= Promise.all([
      import("../../learning/lesson/lesson-openers").then(({ lessonOpeners }) =>
        lessonOpeners(nav, renderHome, app),
      ),
      schedulerModule.load(),
    ]).then(([openers]) => openers)).catch((error: unknown) => {
      loading = undefined; // a failed download is tried again at the next open
      throw error;
    });
  return {
    openLesson: async (topic: Topic, options) => (await load()).openLesson(topic, options),
    openTopicPage: async (topic: Topic) => (await load()).openTopicPage(topic),
  };
}

export interface LearningPortDeps {
  controller: AppController;
  database: AppDatabase;
  preferences: PreferenceStore;
  api: ApiService;
  platform: PlatformServices;
  sounds: Sounds;
  soundPacks: SoundPacks;
  words: WordSource;
  dictationChunksFor: (code: string) => Promise<string[]>;
  /** The account code's services: the user record's store and the sync. */
  account: AccountEnv;
  navigator: () => Navigator;
  renderHomeShell: (tab: number) => ReactNode;
  /** The services the lesson host runs on. */
  lesson: LessonAppServices;
  engagement: Engagement;
  /** The daily coin claim; never rejects. */
  claimDailyCoins: () => Promise<void>;
  /** What the home header's figures open. */
  rewardPages: RewardPages;
  /** The app's engines. */
  engines: EngineRegistry;
  renderHomeSlot: LearningHooks["renderHomeSlot"];
}

/** Everything the course screens ask of the rest of the app, each over its owner. */
export function learningPorts(deps: LearningPortDeps): LearningHooks {
  const { controller, database, preferences, api, platform, sounds } = deps;
  const nav = deps.navigator;
  // The shell has no fourth tab yet; a lesson that asks for it lands on the first.
  const renderHome = (tab: 0 | 3) => deps.renderHomeShell(tab === 3 ? 0 : tab);
  const goHome = () => void nav().replaceAll(() => deps.renderHomeShell(0), { name: "home-shell" });
  return {
    appDatabase: () => database.database(),
    readPreference: async (key) => preferences.getString(key),
    writePreference: (key, value) => {
      try {
        preferences.setString(key, value);
      } catch (error) {
        console.warn("preference write failed", error);
      }
    },
    saveLanguageDatas: (list) => api.saveLanguageDatas(list),
    logEvent: (name, data) => void deps.engagement.eventHook(name, data),
    logLevelStartEvent: (topic) => void deps.engagement.levelEvents.logLevelStartEvent(topic),
    logReviewOpened: () => deps.engagement.analytics.logEvent("review"),
    stopMusic: () => controller.stopMusicIfPlaying(),

    ...learningEngineHooks(deps.engines),
    ...soundPackLearningHooks(deps.soundPacks, (render) => void nav().push(render)),
    vibrate: () => void sounds.vibrateIfEnabled(),
    loadCourseWords: (lang) => ensureLanguageWordsLoaded(deps.words, lang),
    dictationChunksFor: deps.dictationChunksFor,
    courseFiles: deps.words.content,

    chosenLanguageOfUser: () => currentUser()?.chosenLang,
    setChosenLanguageOfUser: (code) => {
      const user = currentUser();
      if (!user) return;
      user.chosenLang = code;
      controller.currentUser.set(user);
      void saveUser(deps.account, user);
    },
    streakLength: () => {
      const user = currentUser();
      return user ? computeStreakDays(user).length : 0;
    },
    refreshWidgets: () => deps.engagement.widgets.refresh(),
    refreshHome: async () => {
      try {
        await api.get("/get_auth");
      } catch {
        return; // No connection: the refresh just ends.
      }
      await syncAllToServer(deps.account);
      await deps.claimDailyCoins();
      await wait(2000);
    },

    pushPage: (render) => void nav().push(render),
    popPage: () => void nav().pop(),
    openHomeShell: goHome,
    showSnack: (text, seconds) => nav().snack(text, { seconds }),
    showToast: (text) => void showToast(platform.nativeChannel, text),
    showAlert: (text) => void showAlertDialog(nav(), text),
    showComingSoon: () => void showComingSoonDialog(nav()),
    showDialog<T>(
      render: (close: (result?: T) => void) => ReactElement,
      options: { dismissible?: boolean } = {},
    ) {
      // The dialog is drawn after this returns, so its close is there by then.
      const dialog: DialogHandle<T> = nav().openDialog<T>(() => render(dialog.close), {
        dismissible: options.dismissible ?? true,
      });
      return dialog;
    },
    renderHomeHeader: () => <HomeStatsHeader pages={deps.rewardPages} />,
    renderHomeSlot: deps.renderHomeSlot,
    playWordSound: (word) =>
      void sounds.playWordSound(word).catch((error: unknown) => console.warn("word sound ", error)),
    ...lazyLessonOpeners(nav, renderHome, deps.lesson),
  };
}
