import { engineKey } from "../records/engine-row";
import { isJsonObject, type JsonObject } from "../../core/json";
import { readEngineRow } from "../tables/engines";
import { createTopicEngine } from "./engine-factory";
import type { EngineTopic } from "./ports";
import type { EngineRegistry } from "./registry";
import { TopicEngine } from "./topic-engine";

/** Whether the text holds an engine this version can read. */
function readableEngine(registry: EngineRegistry, text: unknown, topicId: number, lang: string): JsonObject | undefined {
  try {
    const json: unknown = JSON.parse(String(text));
    if (!isJsonObject(json)) return undefined;
    new TopicEngine(registry, topicId, lang).fillFromJson(json);
    return json;
  } catch {
    return undefined;
  }
}

/**
 * Prepares a topic's engine before its lesson: the stored row when it reads, else the server's
 * copy. Answers the topic, or null when the id is not in the content.
 */
export async function fetchEngineForTopic(registry: EngineRegistry, topicId: number): Promise<EngineTopic | null> {
  const { env } = registry;
  const topic = env.content.topicFor(topicId);
  if (!topic) return null;
  const lang = env.host.currentLanguage();
  const key = engineKey(topicId, lang);
  let row: Record<string, unknown> | undefined;
  try {
    const db = await env.database();
    row = db ? await readEngineRow(db, key) : undefined;
  } catch (error) {
    env.log.debug("engine row read error ", error);
  }
  if (!row) return topic;

  let json = readableEngine(registry, row["data"], topicId, lang);
  if (!json) {
    try {
      const answer = await env.api.getUserEngine(topicId, lang);
      const fetched = answer?.data["engine"];
      if (answer?.status === 200 && isJsonObject(fetched)) json = fetched;
    } catch (error) {
      env.log.debug("get user engine error ", error);
    }
    // The server copy has been tried: from now on the engine may be saved over its row.
    const registered = registry.get(key);
    if (registered) registered.unreadableStoredCopy = false;
    if (!json) return topic;
  }
  const engine = createTopicEngine(registry, topicId, lang, { json });
  registry.register(topicId, lang, engine);
  return topic;
}
