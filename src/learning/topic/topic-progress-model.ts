import { Observable } from "../../core/observable";
import type { EngineRegistry } from "../engine/registry";
import type { EngineTopic } from "../engine/ports";
import type { TopicEngine } from "../engine/topic-engine";
import { wordIdSet } from "../engine/word-id-set";
import { topicProgressKey, type TopicProgressEvent } from "../progress/progress-events";

export interface TopicProgressState {
  readonly started: boolean;
  /** Met topic words over topic words. */
  readonly metShare: number;
  readonly progress: number;
}

export const NOT_STARTED: TopicProgressState = Object.freeze({ started: false, metShare: 0, progress: 0 });

const clamp = (value: number): number => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** Share of the topic's words that have a state in the map; 0 for a topic without words. */
function metShareOf(topic: Pick<EngineTopic, "words">, states: ReadonlyMap<number, unknown>): number {
  if (topic.words.length === 0) return 0;
  const ids = wordIdSet(topic.words);
  let met = 0;
  for (const id of states.keys()) if (ids.has(id)) met++;
  return met / topic.words.length;
}

/**
 * The progress of one topic in one course as its card and its page show it: computed from what is
 * known now, then kept current by the progress events the lesson publishes after each step.
 */
export class TopicProgressModel {
  readonly state = Observable.unset<TopicProgressState>({ immediate: true, name: "topicProgress" });
  engine: TopicEngine | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly registry: EngineRegistry,
    readonly topic: EngineTopic,
    readonly lang: string,
  ) {
    this.recompute();
    this.start();
  }

  get key(): string {
    return topicProgressKey(this.topic.id, this.lang);
  }

  /**
   * From the registered engine when there is one: the store entry holds the word states copied at
   * start-up, which a lesson or a restart since then has outdated.
   */
  recompute(): void {
    const entry = this.registry.topicProgress.get(this.key);
    this.engine = this.registry.get(this.key);
    const states = this.engine?.states ?? entry?.wordStates;
    if (!states || states.size === 0) {
      this.state.set(NOT_STARTED);
      return;
    }
    const metShare = metShareOf(this.topic, states);
    const progress = entry?.progress ?? 0;
    this.state.set({ started: progress > 0 || metShare > 0, metShare, progress });
  }

  /** Subscribes to the progress events (again, after a dispose). */
  start(): void {
    this.unsubscribe?.();
    this.unsubscribe = this.registry.progressEvents.on((event) => this.take(event));
  }

  private take(event: TopicProgressEvent): void {
    if (topicProgressKey(event.topicId, event.lang) !== this.key) return;
    const now = this.state.valueOr(NOT_STARTED);
    const progress = event.progress ?? now.progress;
    if (event.started === now.started && event.metShare === now.metShare && progress === now.progress) return;
    this.engine = this.registry.get(this.key) ?? this.engine;
    this.state.set({ started: event.started, metShare: event.metShare, progress });
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  get current(): TopicProgressState {
    return this.state.valueOr(NOT_STARTED);
  }

  get clampedProgress(): number {
    return clamp(this.current.progress);
  }

  get clampedMetShare(): number {
    return clamp(this.current.metShare);
  }

  get learned(): boolean {
    return this.clampedProgress >= 1 || (this.registry.topicProgress.get(this.key)?.progress ?? 0) >= 1;
  }

  /** What the card's ring shows: the met share until every word is met, then the progress. */
  get cardPercent(): number {
    return this.current.metShare < 1 ? this.clampedMetShare : this.clampedProgress;
  }
}
