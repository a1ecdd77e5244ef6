import { engineKey } from "../records/engine-row";
import { createTopicEngine, reloadStoredEngine } from "./engine-factory";
import type { EngineTopic, RestartUi } from "./ports";
import type { EngineRegistry } from "./registry";
import { saveAndUploadEngine } from "./engine-save";
import { rememberStoredRow } from "./stored-rows";
import { updateTopicProgress } from "../progress/progress-store";

/** @internal exported for tests */
export const RESTART_NO_CONNECTION = "ارتباط با اینترنت برقرار نیست.";
/** @internal exported for tests */
export const RESTART_REFUSED = "شروع مجدد موضوع انجام نشد. لطفاً دوباره تلاش کنید.";

/**
 * Starts a topic over, once the learner confirms and the server agrees. Answers true only when the
 * topic was reset; a refusal or a missing connection is told to the learner and answers false. The
 * loading dialog is closed on every path.
 */
export async function restartTopic(
  registry: EngineRegistry,
  ui: RestartUi,
  topic: EngineTopic,
  lang: string,
): Promise<boolean> {
  const { env } = registry;
  let confirmed: boolean;
  try {
    confirmed = await ui.confirm();
  } catch {
    confirmed = false;
  }
  if (!confirmed) return false;

  const loading = ui.showLoading();
  try {
    let answer;
    try {
      answer = await env.api.restartTopic(topic.id, lang);
    } catch (error) {
      env.log.debug("restart topic error ", error);
      ui.showMessage(RESTART_NO_CONNECTION);
      return false;
    }
    if (!answer?.ok) {
      ui.showMessage(answer?.noInternet ? RESTART_NO_CONNECTION : RESTART_REFUSED);
      return false;
    }
    try {
      resetTopicLocally(registry, topic, lang);
      const fresh = registry.topicEngineFor(topic.id, lang);
      await saveAndUploadEngine(fresh);
      env.host.republishCategories(lang);
      reloadStoredEngine(fresh);
    } catch (error) {
      env.log.debug("restart topic local reset error ", error);
    }
    return true;
  } finally {
    loading.close();
  }
}

function resetTopicLocally(registry: EngineRegistry, topic: EngineTopic, lang: string): void {
  const old = registry.topicEngineFor(topic.id, lang);
  const oldStates = [...old.states.values()];
  registry.env.defer(() => {
    const words = registry.wordStatesByLanguage.get(lang);
    for (const state of oldStates) {
      words?.delete(state.word);
      registry.wordStateByKey.delete(`${lang}_${state.word}`);
    }
  });
  old.publishStates(new Map());
  const fresh = registry.register(topic.id, lang, createTopicEngine(registry, topic.id, lang, { fresh: true }));
  // The start-up copy of the row must not bring the old states back on the reload below.
  rememberStoredRow(registry, {
    id: engineKey(topic.id, lang),
    lang,
    topic_id: topic.id,
    data: JSON.stringify(fresh.toJson()),
  });
  updateTopicProgress(registry, topic, lang, fresh.wordsState);
}
