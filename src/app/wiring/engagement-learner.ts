import type { AppController } from "../../core/app-controller";
import { currentUser } from "../../account/user/current-user";
import type { DatabaseSource } from "../../core/app-database";
import { computeStreakDays, isTodayInStreak } from "../../rewards/study-days";
import { learnedWordIdsIn, recentLearnedWords } from "../../learning/tables/words-learned";
import { loadedWordsByLanguage } from "../../learning/words/word-table";
import {
  wordImageIdIn,
  wordImagePathIn,
  wordMeaningFor,
  wordSoundPathIn,
  wordTextFor,
} from "../../learning/words/word-lookup";
import { firstTopicOfCurrentLanguage, nextTopicToLearn } from "../../learning/progress/next-topic";
import type { EngineRegistry } from "../../learning/engine/registry";
import { scoreOf } from "../../learning/engine/env";
import { pickWidgetWords } from "../../learning/progress/widget-words";
import type { TemplateLearnerPort } from "../../engagement/reminders/templates/learner-port";
import type {
  DailyGrantView,
  LearnWordsPort,
  WidgetLearnerPort,
} from "../../engagement/widgets/widget-ports";

const RECENT_WORDS = 10;

/** What the reminder texts read of the learner, over the controller, the streak and the word tables. */
export function templateLearner(controller: AppController, source: DatabaseSource): TemplateLearnerPort {
  const user = () => currentUser();
  const lang = () => controller.currentLanguage.value || null;
  return {
    currentUser: user,
    streakDays: () => {
      const u = user();
      return u ? computeStreakDays(u).length : 0;
    },
    recentLearnedWords: () => recentLearnedWords(source, RECENT_WORDS),
    wordText: (id) => {
      const code = lang();
      return code ? wordTextFor(id, code) : "";
    },
    learningLanguage: lang,
    learnedWordIds: (code) => learnedWordIdsIn(source, code),
    languageWords: async (code) =>
      (loadedWordsByLanguage.get(code) ?? []).map((w) => ({ id: Number.parseInt(w.id, 10), text: w.text })),
  };
}

/** The widgets' view of the learner; the day's coin grant comes from the coin prizes once they are wired. */
export function widgetLearner(
  controller: AppController,
  grant: { dailyGrant(): DailyGrantView | null | undefined; giveawayExpiry(): Date | null },
): WidgetLearnerPort {
  const user = () => currentUser();
  return {
    currentUser: user,
    streakDays: () => {
      const u = user();
      return u ? computeStreakDays(u).length : 0;
    },
    isTodayInStreak: () => isTodayInStreak(user()),
    giveawayExpiry: () => grant.giveawayExpiry(),
    dailyGrant: () => grant.dailyGrant(),
  };
}

/** The learn widget's words: those of the topic to learn next, scored by the topic's engine. */
export function learnWidgetWords(controller: AppController, engines: EngineRegistry): LearnWordsPort {
  return {
    async topicWords() {
      const lang = controller.currentLanguage.value;
      const topic = nextTopicToLearn(engines) ?? firstTopicOfCurrentLanguage(engines);
      if (!topic || !lang) return { words: [], stateOf: () => undefined };
      const engine = engines.topicEngineFor(topic.id, lang);
      const words = engine.topicWords().map((w) => ({
        id: w.id,
        text: wordTextFor(w.id, lang),
        meaning: wordMeaningFor(w.id, lang),
        imageAssetPath: wordImagePathIn(w, lang),
        imageIdText: wordImageIdIn(w, lang),
        soundPath: wordSoundPathIn(w, lang),
      }));
      return {
        words,
        stateOf: (id) => {
          const state = engine.states.get(id);
          return state ? { score: scoreOf(engines.env, state), skipped: state.isSkipped } : undefined;
        },
      };
    },
    pickIndices: async (pairs) =>
      pickWidgetWords(engines.env.rng, pairs.map((p) => ({ score: p.score, isSkipped: p.skipped }))),
  };
}
