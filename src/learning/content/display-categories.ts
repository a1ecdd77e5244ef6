import type { AppController } from "../../core/app-controller";
import type { LearningHooks } from "../hooks";

type TopicProgress = Pick<LearningHooks, "topicProgressOf">;
import type { Category } from "../../core/records/topic";

/** Topic counts by category id, kept by whoever counts them; absent ids count 0. */
const categoryCounts = new Map<number, number>();

/** Sets each category's display order from the learner's last topic and the topics' progress. */
function orderCategoryTopics(category: Category, controller: AppController, progress: TopicProgress): void {
  const lang = controller.currentLanguage.value;
  const last = controller.currentLanguageData.value?.lastTopic ?? -1;
  category.orderTopicsForDisplay(last, (topic) => progress.topicProgressOf(topic, lang));
}

/** The display list: a sorted copy, each category prepared once the course and launch allow it. */
function prepareDisplayCategories(
  list: readonly Category[],
  controller: AppController,
  progress: TopicProgress,
): Category[] {
  const copy = [...list];
  for (const category of copy) category.count = categoryCounts.get(category.id) ?? 0;
  copy.sort((a, b) => a.sort - b.sort);
  if (controller.currentLanguage.value !== "" && controller.initialised) {
    for (const category of copy) orderCategoryTopics(category, controller, progress);
  }
  return copy;
}

/**
 * Turns every raw category list into the display list. `afterPublish` runs after each publication
 * (the controller's loaded step hangs there). Answers a stop function.
 */
export function startCategoryBridge(
  controller: AppController,
  progress: TopicProgress,
  afterPublish: () => void = () => {},
): () => void {
  return controller.categories.subscribe((list) => {
    queueMicrotask(() => {
      if (controller.displayCategories.closed) return;
      controller.displayCategories.set(prepareDisplayCategories(list, controller, progress));
      afterPublish();
    });
  });
}
