import { engineKey } from "../records/engine-row";
import type { EngineRegistry } from "./registry";
import type { TopicEngine } from "./topic-engine";

/**
 * Every engine with met words or opened, for the full upload: each topic in each catalogue course, in that
 * order. Pairs with no engine, no stored row and no older preference can hold nothing, so no engine
 * is built for them. Then the engines of topics whose course isn't on this device yet (their
 * content comes when the course is first opened), stored or built: they go up all the same.
 */
export function collectStartedEngines(registry: EngineRegistry): TopicEngine[] {
  const { env } = registry;
  const out: TopicEngine[] = [];
  const seen = new Set<string>();
  const codes = env.content.catalogCodes();
  const take = (topicId: number, lang: string) => {
    const engine = registry.topicEngineFor(topicId, lang);
    // An opened next topic is progress too, even before its first word.
    if (engine.states.size > 0 || engine.isOpened) out.push(engine);
  };
  for (const topic of env.content.topics()) {
    for (const lang of codes) {
      const key = engineKey(topic.id, lang);
      seen.add(key);
      if (!registry.has(key) && !registry.storedRows.has(key) && !env.preference(`engine_${key}`)) continue;
      take(topic.id, lang);
    }
  }
  const elsewhere = [
    ...[...registry.storedRows.values()].map((row) => [row.topic_id, row.lang] as const),
    ...[...registry.engines.values()].map((engine) => [engine.topicId, engine.lang] as const),
  ];
  for (const [topicId, lang] of elsewhere) {
    const key = engineKey(topicId, lang);
    if (seen.has(key)) continue;
    seen.add(key);
    take(topicId, lang);
  }
  return out;
}
