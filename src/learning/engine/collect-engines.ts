import { engineKey } from "../records/engine-row";
import { env } from "./env";
import { engineRegistry, topicEngineFor } from "./registry";
import { storedEngineRows } from "./stored-rows";
import type { TopicEngine } from "./topic-engine";

/**
 * Every engine with met words, for the full upload: each topic in each catalogue course, in that
 * order. Pairs with no engine, no stored row and no older preference can hold nothing, so no engine
 * is built for them. Then the engines of topics whose course isn't on this device yet (their
 * content comes when the course is first opened), stored or built: they go up all the same.
 */
export function collectStartedEngines(): TopicEngine[] {
  const out: TopicEngine[] = [];
  const seen = new Set<string>();
  const codes = env.content.catalogCodes();
  const take = (topicId: number, lang: string) => {
    const engine = topicEngineFor(topicId, lang);
    if (engine.states.size > 0) out.push(engine);
  };
  for (const topic of env.content.topics()) {
    for (const lang of codes) {
      const key = engineKey(topic.id, lang);
      seen.add(key);
      if (!engineRegistry.has(key) && !storedEngineRows.has(key) && !env.preference(`engine_${key}`)) continue;
      take(topic.id, lang);
    }
  }
  const elsewhere = [
    ...[...storedEngineRows.values()].map((row) => [row.topic_id, row.lang] as const),
    ...[...engineRegistry.values()].map((engine) => [engine.topicId, engine.lang] as const),
  ];
  for (const [topicId, lang] of elsewhere) {
    const key = engineKey(topicId, lang);
    if (seen.has(key)) continue;
    seen.add(key);
    take(topicId, lang);
  }
  return out;
}
