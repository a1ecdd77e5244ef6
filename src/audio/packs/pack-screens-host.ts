import type { AppController } from "../../core/app-controller";
import type { LearningHooks } from "../../learning/hooks";
import { startTopic } from "../../learning/start-topic";

/** What the sound-pack screens ask of the app's navigation. */
export interface SoundPackScreenHost {
  showSnack(text: string, seconds: number): void;
  /** Replaces the whole page stack with the home shell on its first tab. */
  goHome(): void;
  /** Opens the next topic to learn (a topic start without a topic, straight into the lesson). */
  startNextTopic(): void;
}

/**
 * Through the learning subsystem's navigation ports.
 * @internal exported for tests
 */
export const learningScreenHost = (learning: LearningHooks, controller: AppController): SoundPackScreenHost => ({
  showSnack: (text, seconds) => learning.showSnack(text, seconds),
  goHome: () => learning.openHomeShell(),
  startNextTopic: () => void startTopic(learning, controller, undefined, { openLessonDirectly: true }),
});
