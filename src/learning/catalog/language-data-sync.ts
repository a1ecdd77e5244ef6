import type { AppController } from "../../core/app-controller";
import type { LearningHooks } from "../hooks";
import { languageDataToJson, type LanguageData } from "../../core/records/language-data";
import { heldUntil } from "../../core/held-listener";

/**
 * Sends the list of all course records to the server whenever it changes, one list at a time and
 * in order; a text equal to the last accepted one is not sent again. Lists that come before
 * `sendAfter` settles are sent then. Answers a stop function.
 */
export function syncLanguageDatasOnChange(
  controller: AppController,
  learningHooks: Pick<LearningHooks, "saveLanguageDatas">,
  sendAfter?: Promise<unknown>,
): () => void {
  let lastSent = "";
  const queue: LanguageData[][] = [];
  let running = false;
  let stopped = false;

  const drain = async () => {
    running = true;
    while (queue.length > 0 && !stopped) {
      const list = queue.shift()!;
      // The seed is an empty list: sending it would tell the server the learner has no settings.
      if (list.length === 0) continue;
      const json = list.map(languageDataToJson);
      const text = JSON.stringify(json);
      if (text === lastSent) continue;
      try {
        const response = await learningHooks.saveLanguageDatas(json);
        if (response?.ok) lastSent = text;
      } catch (error) {
        console.log(String(error));
      }
    }
    running = false;
  };

  const off = controller.languageDatas.subscribe(
    heldUntil(sendAfter, (list) => {
      queue.push(list);
      if (!running) void drain();
    }),
  );
  return () => {
    stopped = true;
    off();
  };
}
