/** Published after every lesson step; topic cards and the topic page listen for their own key. */
export interface TopicProgressEvent {
  readonly lang: string;
  readonly topicId: number;
  readonly started: boolean;
  /** Met words over topic words. */
  readonly metShare: number;
  readonly progress: number | undefined;
}

type Listener = (event: TopicProgressEvent) => void;

/** A broadcast over one registry's engines: no replay, every listener gets every later event. */
export class TopicProgressEvents {
  private readonly listeners = new Set<Listener>();

  on(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(event: TopicProgressEvent): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        console.error("topic progress listener error ", error);
      }
    }
  }
}

/** The key a listener filters on: topic id, "_", course code. */
export const topicProgressKey = (topicId: number, lang: string): string => `${topicId}_${lang}`;
