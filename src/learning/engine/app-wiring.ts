import type { ApiService } from "../../core/api-service";
import type { AppController } from "../../core/app-controller";
import type { AppDatabase } from "../../core/app-database";
import type { PreferenceStore } from "../../core/preference-store";
import { currentUser } from "../../account/user/current-user";
import { saveUser } from "../../account/user/user-store";
import type { AccountEnv } from "../../account/account-env";
import { hasVoiceVariants } from "../../audio/packs/pack-keys";
import { jalaliDayKey, jalaliFromDate, todayJalaliText } from "../../ui/jalali";
import { catalogEntryFor, languageCatalog } from "../catalog/catalog";
import { languageDataByCode, scriptChoiceFor } from "../catalog/language-data-store";
import { categoriesOfLanguage, content, topicFor, topicRowFor } from "../content/course-content";
import type { Topic } from "../../core/records/topic";
import type { LearningHooks } from "../hooks";
import { wordEntryFor } from "../words/word-table";
import { standardEngineServices } from "./env";
import type { ContentPort, EngineApi, HostPort, LearningEnv } from "./ports";
import { fetchEngineForTopic } from "./fetch-engine";
import type { EngineRegistry } from "./registry";
import { loadStoredEngineRows } from "./stored-rows";
import { publishTopicWordStates } from "./topic-word-states";
import { computeTopicProgress } from "../progress/compute-progress";
import { nextTopicToLearn } from "../progress/next-topic";
import { topicProgressIn } from "../progress/progress-store";
import { buildReviewEngine, finishReviewEngine } from "../progress/review-engine";
import { isLanguageSoundReady } from "../progress/sound-ready";
import type { LearnedWordsQueue } from "../scheduler/learned-words-queue";
import { loadedScheduler } from "../scheduler/scheduler-later";

/**
 * The engine's backend calls over the app's client.
 * @internal exported for tests
 */
export const engineApiOf = (api: () => ApiService): EngineApi => ({
  saveEngine: (json) => api().saveEngine(json),
  getUserEngine: (topicId, lang) => api().getUserEngine(topicId, lang),
  restartTopic: (topicId, lang) => api().restartTopic(topicId, lang),
});

const appContent: ContentPort = {
  topicFor: (id) => topicFor(id),
  topics: () => content.topicById.values(),
  topicList: () => content.topicList,
  topicRowWordIds: (id) => topicRowFor(id)?.wordIds,
  wordEntry: (id, lang) => wordEntryFor(id, lang),
  catalogCodes: () => languageCatalog.map((entry) => entry.code),
  catalogEntry: (code) => catalogEntryFor(code),
  scriptChoice: (code) => scriptChoiceFor(code),
};

/** Which sound packs are on the device, as the engine asks. */
export type EngineSoundPacks = Pick<HostPort, "soundPackKeyFor" | "isSoundPackDownloaded">;

/** The controller and the user record, as the engine reads and writes them. */
const appHost = (
  controller: () => AppController,
  packs: EngineSoundPacks,
  account: AccountEnv,
  learnedWords: LearnedWordsQueue,
): HostPort => ({
  currentLanguage: () => controller().currentLanguage.valueOr(""),
  currentLanguageData: () => controller().currentLanguageData.value ?? undefined,
  languageDataFor: (code) => languageDataByCode.get(code),
  correctTestCount: () => currentUser()?.userProgressState.correctTestCount ?? 0,
  addWordLearnedOnDay: (day) => {
    const user = currentUser();
    if (user) user.wordsLearnedInDays.set(day, (user.wordsLearnedInDays.get(day) ?? 0) + 1);
  },
  saveUser: () => {
    const user = currentUser();
    if (user) void saveUser(account, user);
  },
  firstHelpSeen: () => controller().firstHelpSeen.value,
  markFirstHelpSeen: () => {
    controller().firstHelpSeen.set(true);
    const user = currentUser();
    if (!user) return;
    user.seenFirstHelp = true;
    void saveUser(account, user);
    controller().currentUser.set(user);
  },
  // The progress page keeps no cached value yet; there is nothing to drop.
  clearCachedProgress: () => {},
  addLearnedWord: (row) => learnedWords.add(row),
  notifyLearnedWords: () => learnedWords.changed.set(null),
  republishCategories: (lang) => {
    const c = controller();
    c.categories.set(lang === undefined ? c.categories.value : categoriesOfLanguage(lang));
  },
  soundPackKeyFor: (code) => packs.soundPackKeyFor(code),
  isSoundPackDownloaded: (key) => packs.isSoundPackDownloaded(key),
  hasVoiceVariants: (code) => hasVoiceVariants(code),
});

/**
 * The engine's environment in the app: content and word table, controller and user record,
 * database, backend client, preferences and Jalali dates, over the given services.
 */
export function appEngineEnv(deps: {
  controller: AppController;
  database: AppDatabase;
  api: ApiService;
  preferences: PreferenceStore;
  soundPacks: EngineSoundPacks;
  /** The account code's services, for the user record. */
  account: AccountEnv;
  /** Where learned words wait for the lesson's upload. */
  learnedWords: LearnedWordsQueue;
  runProgressJob?: LearningEnv["runProgressJob"];
}): LearningEnv {
  const { database, api, preferences } = deps;
  return {
    ...standardEngineServices(),
    ...(deps.runProgressJob ? { runProgressJob: deps.runProgressJob } : {}),
    content: appContent,
    host: appHost(() => deps.controller, deps.soundPacks, deps.account, deps.learnedWords),
    database: () => database.database(),
    api: engineApiOf(() => api),
    preference: (key) => preferences.getString(key),
    jalaliText: (date) => todayJalaliText(date),
    dayKey: (date) => jalaliDayKey(jalaliFromDate(date)),
    steps: loadedScheduler,
  };
}

/** The course screens' view of the engine: topic preparation, stored engines, progress and review. */
export function learningEngineHooks(engines: EngineRegistry): Pick<
  LearningHooks,
  | "engines"
  | "prepareTopicEngine"
  | "loadStoredEngines"
  | "computeTopicProgress"
  | "topicProgressOf"
  | "nextTopicToLearn"
  | "isLanguageSoundReady"
  | "publishTopicWordStates"
  | "buildReviewEngine"
  | "finishReviewEngine"
> {
  return {
    engines,
    prepareTopicEngine: async (topicId) => ((await fetchEngineForTopic(engines, topicId)) as Topic | null) ?? undefined,
    loadStoredEngines: () => loadStoredEngineRows(engines),
    computeTopicProgress: (lang) => computeTopicProgress(engines, lang === undefined ? {} : { lang }),
    topicProgressOf: (topic, lang) => topicProgressIn(engines, topic.id, lang),
    nextTopicToLearn: () => nextTopicToLearn(engines) as Topic | undefined,
    isLanguageSoundReady: () => isLanguageSoundReady(engines.env.host),
    publishTopicWordStates: (topic, lang) => publishTopicWordStates(engines, topic.id, lang),
    buildReviewEngine: () => [...buildReviewEngine(engines).states.keys()],
    finishReviewEngine: (lang) => finishReviewEngine(engines, lang),
  };
}
