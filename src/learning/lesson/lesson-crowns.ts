import type { EngineTopic } from "../engine/ports";
import type { TopicEngine } from "../engine/topic-engine";
import type { CrownReason, LessonHost } from "./lesson-host";
import type { PauseReasons } from "./pause-reasons";
import { wordOnlyOpenStepMet } from "../progress/rollback";

/** The crowns handled in this lesson; they stay set for its life. */
export interface CrownFlags {
  allSeenGiven: boolean;
  masteredGiven: boolean;
}

async function hasCrown(host: LessonHost, why: CrownReason, topicId: number): Promise<boolean> {
  try {
    return await host.hasCrown(why, topicId);
  } catch {
    return false;
  }
}

/**
 * Met words over the topic's words, leaving out a word met only by the open step: a crown given
 * for it would be taken back with that step when the crown's dialog leads out of the lesson.
 */
const answeredShare = (engine: TopicEngine): number =>
  engine.seenShare(wordOnlyOpenStepMet(engine) === undefined ? 0 : 1);

/**
 * After each new step: every word met gives the "allseened" crown, a mastered topic the "mastered"
 * one, each once per topic (the Crowns table is asked first). Each crown's dialog pauses the lesson
 * while it is open. Resolves once the crowns are decided, with the closing of their dialogs.
 */
export async function runCrownCheck(
  topic: EngineTopic | undefined,
  engine: TopicEngine,
  host: LessonHost,
  flags: CrownFlags,
  pauses: PauseReasons,
  gone: () => boolean,
): Promise<{ dialogsClosed: Promise<void> }> {
  if (engine.isReviewEngine) return { dialogsClosed: Promise.resolve() };
  const dialogs: Promise<void>[] = [];
  const award = async (why: CrownReason): Promise<void> => {
    const topicId = topic?.id ?? -1;
    if (await hasCrown(host, why, topicId)) return;
    if (gone()) return;
    if (why === "allseened") flags.allSeenGiven = true;
    else flags.masteredGiven = true;
    void host
      .awardCrown(why, topic?.name ?? "", topicId)
      .catch((error: unknown) => host.log("crown error ", error));
    if (host.effectSoundsOn()) {
      try {
        host.playEffect("lesson_complete.mp3");
      } catch {
        // A missing sound never holds the crown back.
      }
    }
    if (!topic) return;
    const release = pauses.hold("crown-dialog");
    dialogs.push(
      new Promise<void>((resolve) => setTimeout(resolve, 0))
        .then(() => {
          host.showCategoriesOf(topic.lang);
          return host.dialogs.newCrown(topic, why === "mastered");
        })
        .catch(() => undefined)
        .finally(release),
    );
  };
  if (!flags.allSeenGiven && answeredShare(engine) >= 1) await award("allseened");
  if (!flags.masteredGiven && engine.isTopicMastered()) await award("mastered");
  return { dialogsClosed: Promise.all(dialogs).then(() => undefined) };
}
