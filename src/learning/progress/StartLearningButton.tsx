import { Gamepad2 } from "lucide-react";
import { AppController } from "../../core/app-controller";
import { useObservable } from "../../ui/useObservable";
import { topicFor } from "../content/course-content";
import { startTopic } from "../start-topic";
import { topicSeenShare } from "./learning-counts";
import type { EngineRegistry } from "../engine/registry";
import "./progress-views.css";
import { useLearning } from "../learning-context";

/** @internal exported for tests */
export const START_LEARNING = "شروع یادگیری";
/** @internal exported for tests */
export const CONTINUE_LEARNING = "ادامه یادگیری";

export const TEAL = "#009A88";

/** "Continue" once the course's last topic has met a word, "start" otherwise. */
function startLearningLabel(registry: EngineRegistry, controller = AppController.instance): string {
  const data = controller.currentLanguageData.value;
  if (!data || data.lastTopic === -1) return START_LEARNING;
  const topic = topicFor(data.lastTopic);
  if (!topic) return START_LEARNING;
  return topicSeenShare(registry, topic, controller.currentLanguage.value) !== 0 ? CONTINUE_LEARNING : START_LEARNING;
}

/** The way into the next lesson; without an action it opens the page of the topic to learn next. */
export function StartLearningButton({
  onPressed,
  background = TEAL,
  foreground,
}: {
  onPressed?: () => void;
  background?: string;
  foreground?: string;
}) {
  const learning = useLearning();
  const controller = AppController.instance;
  useObservable(controller.currentLanguageData);
  const label = startLearningLabel(learning.engines, controller);
  return (
    <button
      type="button"
      className="start-learning"
      style={{ background, color: foreground ?? "#fff", borderColor: foreground ?? TEAL }}
      onClick={() => (onPressed ? onPressed() : void startTopic(learning, controller, undefined))}
    >
      <Gamepad2 size={19} aria-hidden />
      <span>{label}</span>
    </button>
  );
}
