const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The letters a learner sees: grapheme clusters, so combining marks and emoji stay whole. */
export function splitCharacters(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}
