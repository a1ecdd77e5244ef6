import { currentUser } from "../../account/user/current-user";
import { saveUser } from "../../account/user/user-store";
import type { ApiService } from "../../core/api-service";
import type { AccountEnv } from "../../account/account-env";
import type { Sounds } from "../../audio/sounds";
import type { AppController } from "../../core/app-controller";
import type { AppDatabase } from "../../core/app-database";
import { countCrowns } from "../../rewards/crown-table";
import type { Observable } from "../../core/observable";
import { awardCrown } from "../../rewards/crowns";
import { markTopicCrowned } from "../../rewards/mark-topic-crowned";
import { dailyStudyTarget, dayKey, jalaliDayOf } from "../../rewards/study-days";
import { categoriesOfLanguage, topicFor } from "../content/course-content";
import { uploadEngine } from "../engine/engine-save";
import { nextTopicToLearn } from "../progress/next-topic";
import type { LearnedWordsQueue } from "../scheduler/learned-words-queue";
import { wordEntryFor } from "../words/word-table";
import type { LessonHost, LessonUser } from "./lesson-host";
import type { EngineRegistry } from "../engine/registry";

/** What only the screen side can give: dialogs, pages, sounds and the paused flag. */
export type LessonScreenPorts = Pick<
  LessonHost,
  | "lessonPaused"
  | "dialogs"
  | "goHome"
  | "openTopicWords"
  | "openScorePage"
  | "playEffect"
  | "vibrate"
  | "stopAllSounds"
  | "logEvent"
  | "logTestSeen"
  | "logTestDone"
  | "logLevelEnd"
>;

/** What the lesson takes of the app's services; the composition root hands them in. */
export interface LessonAppServices {
  controller: AppController;
  api: ApiService;
  database: AppDatabase;
  sounds: Sounds;
  /** The account code's services: the user record's store, the crown rows. */
  account: AccountEnv;
  /** The home-screen widgets' redraw, awaited before the daily-goal dialog. */
  refreshWidgets(): Promise<void>;
  /** The app's engines, which the lessons run. */
  engines: EngineRegistry;
  /** The learned words the engines queue and the lesson uploads. */
  learnedWords: LearnedWordsQueue;
}

/** The lesson's host over the app's controller, account, rewards, backend client and database. */
export function appLessonHost(app: LessonAppServices, screen: LessonScreenPorts): LessonHost {
  const { controller, api, database } = app;
  const user = (): LessonUser | null => currentUser();
  return {
    ...screen,
    currentLanguage: () => controller.currentLanguage.value,
    user,
    saveUser: () => {
      const record = currentUser();
      if (record) void saveUser(app.account, record);
    },
    publishStatistics: () => {
      const record = currentUser();
      if (record) controller.statistics.set(record.userProgressState);
    },
    dayKey: (date) => dayKey(jalaliDayOf(date.getTime())),
    dailyStudyTarget: () => {
      const record = currentUser();
      return record ? dailyStudyTarget(record) : Number.POSITIVE_INFINITY;
    },
    now: () => new Date(),
    pendingLearnedWords: () => app.learnedWords.waiting.value,
    clearPendingLearnedWords: () => app.learnedWords.waiting.set([]),
    saveAllWordsLearned: async (rows) => {
      const answer = await api.saveAllWordsLearned(rows);
      return { ok: answer.ok };
    },
    uploadEngine: (engine) => uploadEngine(engine),
    hasCrown: async (why, topicId) => (await countCrowns(database.source, topicId, why)) >= 1,
    awardCrown: (why, name, topicId) => awardCrown(app.account, why, name, topicId),
    markTopicCrowned: (topic) =>
      markTopicCrowned(
        {
          topicById: (id) => topicFor(id),
          nextTopicToLearn: () => nextTopicToLearn(app.engines),
          currentTopicId: controller.currentTopicId,
          // Only `lastTopic` of the record is written.
          currentLanguageData: controller.currentLanguageData as unknown as Observable<{
            lastTopic: number;
          } | null>,
        },
        { id: topic.id, name: topic.name },
      ),
    showCategoriesOf: (lang) => controller.categories.set(categoriesOfLanguage(lang)),
    restoreShownCategories: () => controller.categories.set(controller.categories.value),
    refreshWidgets: () => app.refreshWidgets(),
    effectSoundsOn: () => controller.effectSoundsOn.value,
    wordText: (id) => wordEntryFor(id, controller.currentLanguage.value)?.text ?? "",
    lessonClosed: () => {
      controller.lessonRunning = false;
      controller.refreshRequest.set(true);
    },
    log: (...parts) => console.debug(...parts),
  };
}
