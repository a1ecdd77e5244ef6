import { WORD_IMAGES_DIR, type Word } from "./word";
import { WHITE, type Gradient, type Rgb } from "./colour";

/** The words-review course, made of the learner's words; it belongs to no category. */
export const REVIEW_TOPIC_ID = 123456789;
export const REVIEW_TOPIC_NAME = "دوره کلمات";

/** A topic of words in one course. */
export class Topic {
  id = 0;
  name = "";
  lang = "";
  isAvailableByDefault = false;
  isNew = false;
  category: Category | undefined;
  cover: number | undefined;
  words: Word[] = [];
  isCrowned = false;
  isAlphabet = false;
  wordIds: number[] = [];

  constructor(init: Partial<Pick<Topic, "id" | "name">> = {}) {
    Object.assign(this, init);
  }

  /** Key of the topic's engines in the engine registry. */
  get engineKey(): { topicId: number } {
    return { topicId: this.id };
  }

  get imageAssetPath(): string {
    return `${WORD_IMAGES_DIR}/${this.cover ?? ""}.svg`;
  }
}

/** A category of one course; it orders its topics for the home list. */
export class Category {
  id = 0;
  name = "";
  sort = 0;
  count = 0;
  topics: Topic[] = [];
  displayOrder: Topic[] = [];
  gradient: Gradient = { from: WHITE, to: WHITE };
  mainColor: Rgb = WHITE;
  lang = "";

  /**
   * The last topic first, then the unfinished ones, then the finished ones; each group keeps the
   * category's order.
   */
  orderTopicsForDisplay(lastTopic: number, progressOf: (topic: Topic) => number): void {
    const last = this.topics.filter((t) => t.id === lastTopic);
    const rest = this.topics.filter((t) => t.id !== lastTopic);
    const progress = new Map(rest.map((t) => [t, progressOf(t)]));
    this.displayOrder = [
      ...last,
      ...rest.filter((t) => progress.get(t)! < 1),
      ...rest.filter((t) => !(progress.get(t)! < 1)),
    ];
  }
}
