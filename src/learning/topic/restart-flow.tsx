import type { EngineTopic, RestartUi } from "../engine/ports";
import { restartTopic } from "../engine/restart-topic";
import type { LearningHooks } from "../hooks";
import { RestartConfirmDialog, RestartLoadingDialog } from "./restart-dialogs";

/** The restart's dialogs and its message, on the app's navigator. */
const restartUi = (learningHooks: LearningHooks): RestartUi => ({
  async confirm() {
    const answer = await learningHooks.showDialog<boolean>((close) => (
      <RestartConfirmDialog onAnswer={close} />
    )).result;
    return answer === true;
  },
  showLoading() {
    const dialog = learningHooks.showDialog(() => <RestartLoadingDialog />, { dismissible: false });
    return { close: () => dialog.close() };
  },
  showMessage(text) {
    learningHooks.showSnack(text, 4);
  },
});

/**
 * Starts the topic over in the course after the learner confirms. True only when it was reset;
 * without a connection, or when the server refuses, the learner is told why and nothing changes.
 */
export function runTopicRestart(learning: LearningHooks, topic: EngineTopic, lang: string): Promise<boolean> {
  return restartTopic(learning.engines, restartUi(learning), topic, lang);
}
