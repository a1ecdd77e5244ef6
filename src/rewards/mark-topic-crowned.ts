/** The part of an observable this step uses. */
interface Held<T> {
  valueOr<F>(fallback: F): T | F;
  set(value: T): void;
}

/** The fields of a topic the crown flow reads and the in-memory crowned flag it sets. */
export interface CrownTopic {
  readonly id: number;
  readonly name: string;
  isCrowned?: boolean;
}

/** What moving on to the next topic needs of the course. */
export interface CrownCourse {
  /** The topic map's own entry for an id, when loaded. */
  topicById(id: number): CrownTopic | undefined;
  /** Passes over crowned topics; may throw while the language data was never set. */
  nextTopicToLearn(): CrownTopic | null | undefined;
  readonly currentTopicId: Held<number | null>;
  readonly currentLanguageData: Held<{ lastTopic: number } | null>;
}

/** Marks the topic crowned for this process and makes the next topic to learn the current one. */
export function markTopicCrowned(course: CrownCourse, topic: CrownTopic): void {
  topic.isCrowned = true;
  const entry = course.topicById(topic.id);
  if (entry) entry.isCrowned = true;
  const next = course.nextTopicToLearn() ?? null;
  course.currentTopicId.set(next ? next.id : null);
  const held = course.currentLanguageData.valueOr(null);
  if (held) held.lastTopic = next ? next.id : -1;
  course.currentLanguageData.set(held);
}
