import { saveAndUploadEngine } from "../engine/engine-save";
import type { EngineTopic } from "../engine/ports";
import type { TopicEngine } from "../engine/topic-engine";
import type { EngineRegistry } from "../engine/registry";
import type { LessonHost, LessonUser } from "./lesson-host";

/** Word states over every topic engine of the course (the review engine repeats words, so not it). */
function metWordsInCourse(registry: EngineRegistry, lang: string): number {
  let count = 0;
  for (const engine of registry.engines.values()) {
    if (engine.isReviewEngine || engine.lang !== lang) continue;
    count += engine.states.size;
  }
  return count;
}

/** The five-new-words message is due: more than four words met, never shown, a plain lesson. */
export function fiveNewWordsDue(user: LessonUser | null, engine: TopicEngine, guidedTour: boolean): boolean {
  if (!user || user.seenFirstNewWordsMessage || engine.isReviewEngine || guidedTour) return false;
  return metWordsInCourse(engine.registry, engine.lang) > 4;
}

/** Every word of the topic met: the topic after it in its category opens. */
export async function openNextTopic(topic: EngineTopic | undefined, engine: TopicEngine): Promise<void> {
  if (!topic || engine.isReviewEngine || engine.seenShare() < 1) return;
  const list = topic.category?.topics ?? [];
  const at = list.findIndex((t) => t.id === topic.id);
  const next = at >= 0 ? list[at + 1] : undefined;
  if (!next) return;
  const nextEngine = engine.registry.topicEngineFor(next.id, engine.lang);
  // Its stored copy must be in first, or the load would undo the opening.
  await nextEngine.loaded.catch(() => undefined);
  if (nextEngine.isOpened) return;
  nextEngine.isOpened = true;
  await saveAndUploadEngine(nextEngine);
}

/** Today's study reached the target and its message was not shown today. */
export function dailyGoalDue(host: LessonHost, user: LessonUser | null): string | undefined {
  if (!user) return undefined;
  const today = host.dayKey(host.now());
  const units = user.hulusSpentInDays.get(today) ?? 0;
  if (units < host.dailyStudyTarget(user)) return undefined;
  if (user.hulusSpentInDaysTargetReachedMessageShown.get(today) === true) return undefined;
  return today;
}
