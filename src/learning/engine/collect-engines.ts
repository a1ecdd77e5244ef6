import { engineKey } from "../records/engine-row";
import type { EngineRegistry } from "./registry";
import type { TopicEngine } from "./topic-engine";

/**
 * Every engine with met words, for the full upload: each topic in each catalogue course, in that
 * order. Pairs with no engine, no stored row and no older preference can hold nothing, so no engine
 * is built for them.
 */
export function collectStartedEngines(registry: EngineRegistry): TopicEngine[] {
  const { env } = registry;
  const out: TopicEngine[] = [];
  const codes = env.content.catalogCodes();
  for (const topic of env.content.topics()) {
    for (const lang of codes) {
      const key = engineKey(topic.id, lang);
      if (!registry.has(key) && !registry.storedRows.has(key) && !env.preference(`engine_${key}`)) continue;
      const engine = registry.topicEngineFor(topic.id, lang);
      if (engine.states.size > 0) out.push(engine);
    }
  }
  return out;
}
