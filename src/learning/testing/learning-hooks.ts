import { AppController } from "../../core/app-controller";
import { AppDatabase } from "../../core/app-database";
import { ApiService } from "../../core/api-service";
import { PreferenceStore } from "../../core/preference-store";
import { firstTopicOfLanguage, topicFor } from "../content/course-content";
import type { LearningHooks } from "../hooks";
import { testEngineRegistry } from "../engine/test-env";

const log = (what: string) => (error: unknown) => console.warn(what, error);

/** Stand-ins for every port, for unit tests and the browser test pages; `overrides` replace some. */
export const testLearningPorts = (overrides: Partial<LearningHooks> = {}): LearningHooks => ({
  // The singleton is looked up when the port is called, not when the set is built, so the set can
  // be made before the instance is ready.
  appDatabase: () => AppDatabase.instance.database(),
  readPreference: async (key) => PreferenceStore.instance.getString(key),
  writePreference: (key, value) => {
    // An error thrown by the store ends here as a warning, so the caller carries on as if the
    // value had been written.
    try {
      PreferenceStore.instance.setString(key, value);
    } catch (error) {
      log("preference write failed")(error);
    }
  },
  saveLanguageDatas: (list) => ApiService.instance.saveLanguageDatas(list),
  logEvent: () => {},
  stopMusic: () => {},

  loadCourseWords: async () => {},
  // No course file of its own: the content is whatever the test built.
  courseFiles: {
    database: async () => undefined,
    ships: () => false,
    holds: () => false,
    ensureCourse: async () => "not shipped",
  },
  engines: overrides.engines ?? testEngineRegistry(),
  prepareTopicEngine: async (topicId) => topicFor(topicId),
  loadStoredEngines: async () => {},
  computeTopicProgress: async () => {},
  topicProgressOf: () => 0,
  // The last topic counts only when it belongs to the current course. With "de" current and a last
  // topic from another course, or none (-1), the answer is the first topic of "de".
  nextTopicToLearn: () => {
    const lang = AppController.instance.currentLanguage.value;
    const last = AppController.instance.currentLanguageData.value?.lastTopic ?? -1;
    const topic = topicFor(last);
    return topic?.lang === lang ? topic : firstTopicOfLanguage(lang);
  },
  isLanguageSoundReady: () => true,
  publishTopicWordStates: () => {},
  buildReviewEngine: () => [],
  finishReviewEngine: async () => {},

  isDeletingAudio: () => false,
  hasVoiceVariants: (code) => code === "glk",
  ensureSoundPack: async () => false,
  dictationChunksFor: async () => [],
  // Subscribing hands back an empty unsubscribe function, so a view can call it in its cleanup as
  // usual.
  subscribeCurrentDownload: () => () => {},
  vibrate: () => {
    try {
      // The optional calls cover platforms without a navigator or without vibration; the `try`
      // covers a call that throws.
      globalThis.navigator?.vibrate?.(50);
    } catch {
      // Vibration is best effort.
    }
  },

  chosenLanguageOfUser: () => undefined,
  setChosenLanguageOfUser: () => {},
  streakLength: () => 0,
  logLevelStartEvent: () => {},
  logReviewOpened: () => {},
  refreshWidgets: async () => {},
  refreshHome: async () => {
    try {
      await ApiService.instance.get("/get_auth");
    } catch {
      return; // No connection: the refresh just ends.
    }
    // A refresh that got through stays pending for two more seconds, while a failed one ends at
    // once. A test awaiting this port needs fake timers or that much time.
    await new Promise((resolve) => setTimeout(resolve, 2000));
  },

  pushPage: () => {},
  popPage: () => {},
  renderHomeHeader: () => null,
  renderHomeSlot: () => null,
  openHomeShell: () => {},
  openSoundPackDownload: async () => {},
  openLesson: async () => {},
  openTopicPage: async () => {},
  showSnack: (text) => console.info(text),
  showToast: (text) => console.info(text),
  showAlert: (text) => console.info(text),
  showComingSoon: () => console.info("coming soon"),
  // Without a navigator no dialog can show: it answers as dismissed.
  showDialog: () => ({ result: Promise.resolve(undefined), close: () => {} }),
  playWordSound: () => {},
  ...overrides,
});
