/** How a topic card writes the topic's name: one line, or a short first line over the rest. */
export interface TopicLabel {
  readonly first: string;
  readonly firstSize: number;
  readonly firstWeight: number;
  /** Alphabet topics split their name; the second line drops the shared prefix. */
  readonly second?: string;
  /** A plain name may shrink to 12 points and wrap to two lines. */
  readonly shrinks: boolean;
}

interface Split {
  readonly lang: string;
  readonly ids?: readonly number[];
  readonly take: number;
  readonly size: number;
  readonly prefix: RegExp;
}

// The alphabet courses name their topics "<script> <letters>": the script goes first, small.
const SPLITS: readonly Split[] = [
  { lang: "ru", take: 15, size: 14, prefix: /الفبای سیریلیک /g },
  { lang: "zh", take: 17, size: 13, prefix: /ریشه\u200c?های کانگشی /g },
  { lang: "jp", ids: [10002, 10003, 10004], take: 9, size: 13, prefix: /هیراگانا /g },
  { lang: "jp", ids: [10017, 10018, 10019], take: 9, size: 13, prefix: /کاتاکانا /g },
  { lang: "th", ids: [10027, 10028], take: 21, size: 14, prefix: /حروف بی صدای تایلندی /g },
  { lang: "hi", ids: [10020, 10021], take: 18, size: 14, prefix: /حروف بی صدای هندی /g },
];

// Topics whose whole name is the letters themselves.
const WHOLE: readonly { lang: string; id: number }[] = [
  { lang: "th", id: 10029 },
  { lang: "hi", id: 10019 },
];

export function topicLabel(
  topic: { id: number; name: string; isAlphabet: boolean },
  lang: string,
): TopicLabel {
  const name = topic.name;
  if (topic.isAlphabet) {
    const split = SPLITS.find((s) => s.lang === lang && (!s.ids || s.ids.includes(topic.id)));
    if (split) {
      return {
        first: name.slice(0, split.take),
        firstSize: split.size,
        firstWeight: 900,
        second: name.replace(split.prefix, ""),
        shrinks: false,
      };
    }
    if (WHOLE.some((w) => w.lang === lang && w.id === topic.id)) {
      return { first: name, firstSize: 14, firstWeight: 900, shrinks: false };
    }
  }
  return { first: name, firstSize: name.length <= 15 ? 14 : 12, firstWeight: 800, shrinks: true };
}
