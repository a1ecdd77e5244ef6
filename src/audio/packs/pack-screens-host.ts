import { AppController } from "../../core/app-controller";
import { learningHooks } from "../../learning/hooks";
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
 * Through the learning subsystem's navigation hooks, which service registration fills.
 * @internal exported for tests
 */
export const learningScreenHost: SoundPackScreenHost = {
  showSnack: (text, seconds) => learningHooks.showSnack(text, seconds),
  goHome: () => learningHooks.openHomeShell(),
  startNextTopic: () => void startTopic(AppController.instance, undefined, { openLessonDirectly: true }),
};

let host: SoundPackScreenHost | undefined;

/** The composition root connects the navigation (tests give their own). */
export function provideSoundPackScreenHost(provided: SoundPackScreenHost): void {
  host = provided;
}

export function soundPackScreenHost(): SoundPackScreenHost {
  if (!host) throw new Error("the sound-pack screens' navigation is not connected");
  return host;
}
