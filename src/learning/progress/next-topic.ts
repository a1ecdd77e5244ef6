import type { EngineTopic } from "../engine/ports";
import type { EngineRegistry } from "../engine/registry";
import { topicProgressOf } from "./progress-store";

/** @internal exported for tests */
export function firstTopicOfCurrentLanguage(registry: EngineRegistry): EngineTopic | undefined {
  const { env } = registry;
  const lang = env.host.currentLanguage();
  for (const topic of env.content.topics()) if (topic.lang === lang) return topic;
  return undefined;
}

/** The first unfinished topic after `last` in the list, if any. */
function nextUnfinished(
  registry: EngineRegistry,
  list: readonly EngineTopic[],
  last: EngineTopic,
  lang?: string,
): EngineTopic | undefined {
  let passed = false;
  for (const topic of list) {
    if (!passed) {
      passed = topic.id === last.id;
      continue;
    }
    if (lang !== undefined && topic.lang !== lang) continue;
    if (topicProgressOf(registry, topic) < 1) return topic;
  }
  return undefined;
}

/**
 * The topic the home page and the start button offer: the last topic while unfinished and not
 * crowned, else the next unfinished one in its category, then in the course's global order.
 */
export function nextTopicToLearn(registry: EngineRegistry): EngineTopic | undefined {
  const { env } = registry;
  const data = env.host.currentLanguageData();
  if (!data || data.lastTopic === -1) return firstTopicOfCurrentLanguage(registry);
  const last = env.content.topicFor(data.lastTopic);
  if (!last) return firstTopicOfCurrentLanguage(registry);
  if (topicProgressOf(registry, last) < 1 && !last.isCrowned) return last;
  return (
    nextUnfinished(registry, last.category?.topics ?? [], last) ??
    nextUnfinished(registry, env.content.topicList(), last, env.host.currentLanguage()) ??
    last
  );
}
