import { AppController } from "../core/app-controller";
import { env } from "../learning/engine/env";
import { nextTopicToLearn } from "../learning/progress/next-topic";
import type { CrownCourse } from "./mark-topic-crowned";

/** The loaded course and the controller, as moving past a crowned topic needs them. */
export function appCrownCourse(): CrownCourse {
  const controller = AppController.instance;
  return {
    topicById: (id) => env.content.topicFor(id),
    nextTopicToLearn: () => nextTopicToLearn(),
    currentTopicId: controller.currentTopicId,
    currentLanguageData: controller.currentLanguageData,
  };
}
