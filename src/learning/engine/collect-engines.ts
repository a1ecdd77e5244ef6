import { engineKey } from "../records/engine-row";
import { env } from "./env";
import { engineRegistry, topicEngineFor } from "./registry";
import { storedEngineRows } from "./stored-rows";
import type { TopicEngine } from "./topic-engine";

/**
 * Every engine with met words, for the full upload: each topic in each catalogue course, in that
 * order. Pairs with no engine, no stored row and no older preference can hold nothing, so no engine
 * is built for them.
 */
export function collectStartedEngines(): TopicEngine[] {
  const out: TopicEngine[] = [];
  const codes = env.content.catalogCodes();
  for (const topic of env.content.topics()) {
    for (const lang of codes) {
      const key = engineKey(topic.id, lang);
      if (!engineRegistry.has(key) && !storedEngineRows.has(key) && !env.preference(`engine_${key}`)) continue;
      const engine = topicEngineFor(topic.id, lang);
      if (engine.states.size > 0) out.push(engine);
    }
  }
  return out;
}
