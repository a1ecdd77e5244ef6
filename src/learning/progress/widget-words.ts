/*
 * Draws up to five different word indices, one weighted draw at a time, removing each pick from
 * the candidates before the next.
 */
import { fraction53 } from "../engine/rng";
import type { Rng } from "../engine/ports";

const MAX_WORDS = 5;

/** Up to five words for the learn widget, the weaker ones likelier; answers indices in pick order. */
export function pickWidgetWords(
  rng: Rng,
  words: readonly { readonly score: number; readonly isSkipped: boolean }[],
): number[] {
  let candidates = words.flatMap((w, i) => (!w.isSkipped && w.score < 0.7 ? [i] : []));
  // With no unskipped word below 0.7, all words compete, skipped ones too; an empty list still
  // gives an empty result.
  if (candidates.length === 0) candidates = words.map((_, i) => i);
  const picked: number[] = [];
  const weightOf = (i: number): number => {
    const score = words[i]?.score ?? Number.NaN;
    // A score of 0.25 weighs 0.75; a missing or non-finite score weighs 0, so it cannot turn the
    // total into NaN.
    return Number.isFinite(score) ? Math.min(1, Math.max(0, 1 - score)) : 0;
  };
  while (picked.length < MAX_WORDS && candidates.length > 0) {
    // This even draw stands when all weights are 0, or when rounding keeps `r` from falling below
    // 0.
    let chosen = rng.int(candidates.length);
    const weights = candidates.map(weightOf);
    const total = weights.reduce((a, b) => a + b, 0);
    if (total > 0) {
      // With weights 0.5, 0.3, 0.2 and r = 0.6, the subtractions give 0.1, then -0.2, so position
      // 1 is chosen.
      let r = fraction53(rng) * total;
      for (let p = 0; p < weights.length; p++) {
        r -= weights[p] as number;
        if (r < 0) {
          chosen = p;
          break;
        }
      }
    }
    picked.push(candidates[chosen] as number);
    candidates = candidates.filter((_, p) => p !== chosen);
  }
  return picked;
}
