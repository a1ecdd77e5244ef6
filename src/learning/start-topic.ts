import type { AppController } from "../core/app-controller";
import { content } from "./content/course-content";
import { REVIEW_TOPIC_ID, REVIEW_TOPIC_NAME, Topic } from "../core/records/topic";
import { languageDataByCode, saveLanguageData } from "./catalog/language-data-store";
import type { LearningHooks } from "./hooks";
import { Word } from "../core/records/word";

const TOPIC_MISSING_MESSAGE = "مشکلی پیش آمد.";
const SOUNDS_MISSING_SNACK = "⚠️ صداهای زبان دانلود نشده‌اند.";
const SOUNDS_MISSING_ALERT = "صداهای زبان دانلود نشده‌اند.";

/** The music stops for the lesson, and only the lesson's end brings it back (a forced trigger). */
function enterLesson(learningHooks: LearningHooks, controller: AppController): void {
  controller.lessonActive = true;
  learningHooks.stopMusic();
  learningHooks.vibrate();
}

/** Opens a topic: its page, or its lesson directly; the review course has its own road. */
export async function startTopic(
  learningHooks: LearningHooks,
  controller: AppController,
  topic: Topic | undefined,
  options: { openLessonDirectly?: boolean } = {},
): Promise<void> {
  if (topic?.id === REVIEW_TOPIC_ID) return openReviewCourse(learningHooks, controller);
  let chosen = topic ? await learningHooks.prepareTopicEngine(topic.id) : undefined;
  enterLesson(learningHooks, controller);
  chosen ??= learningHooks.nextTopicToLearn();
  if (!chosen) {
    learningHooks.showToast(TOPIC_MISSING_MESSAGE);
    return;
  }
  const lang = controller.currentLanguage.value;
  if (!learningHooks.isLanguageSoundReady(lang)) {
    learningHooks.showSnack(SOUNDS_MISSING_SNACK);
    return;
  }
  learningHooks.publishTopicWordStates(chosen, lang);
  chosen.isCrowned = false;
  learningHooks.logLevelStartEvent(chosen);
  const data = controller.currentLanguageData.value;
  if (data) {
    data.lastTopic = chosen.id;
    saveLanguageData(learningHooks, data);
  }
  const id = chosen.id;
  setTimeout(() => {
    controller.currentLanguageData.set(
      controller.currentLanguageData.value ?? languageDataByCode.get(controller.currentLanguage.value) ?? null,
    );
    controller.currentTopicId.set(id);
  }, 1000);
  controller.streak.set(learningHooks.streakLength());
  controller.lessonRunning = true;
  controller.lessonHintShown.set(false);
  // The side menu's labels show again on the first card of each started topic.
  controller.actionLabelsShown.set(false);
  if (options.openLessonDirectly) await learningHooks.openLesson(chosen, { directly: true });
  else await learningHooks.openTopicPage(chosen);
}

/** The words-review course of the current course: its own topic, made afresh each time. */
export async function openReviewCourse(learningHooks: LearningHooks, controller: AppController): Promise<void> {
  learningHooks.logEvent("open_system_dore_beta", {});
  learningHooks.logReviewOpened();
  const lang = controller.currentLanguage.value;
  const review = new Topic({ id: REVIEW_TOPIC_ID, name: REVIEW_TOPIC_NAME });
  review.lang = lang;
  review.wordIds = learningHooks.buildReviewEngine(lang);
  review.words = review.wordIds.map((id) => new Word(id));
  content.topicById.set(REVIEW_TOPIC_ID, review);
  enterLesson(learningHooks, controller);
  if (!learningHooks.isLanguageSoundReady(lang)) {
    learningHooks.showAlert(SOUNDS_MISSING_ALERT);
    return;
  }
  review.isCrowned = false;
  learningHooks.logLevelStartEvent(review);
  controller.streak.set(learningHooks.streakLength());
  controller.lessonRunning = true;
  await learningHooks.openLesson(review, { directly: false, onlyPage: true });
  await learningHooks.finishReviewEngine(lang);
}
