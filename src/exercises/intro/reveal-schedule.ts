/**
 * Holds what the new-word card shows as flags. Each timed step names just the flags it changes:
 * meaningShown comes on at 4200 and goes off at 7200, as hintsShown comes on.
 */
export interface RevealState {
  cardHidden: boolean;
  gapRemoved: boolean;
  pictureShown: boolean;
  meaningShown: boolean;
  targetsShown: boolean;
  hintsShown: boolean;
}

/** How the new-word card unfolds, in ms from its start. */
export const REVEAL_STEPS: { at: number; change: Partial<RevealState> }[] = [
  { at: 1400, change: { cardHidden: false } },
  { at: 2200, change: { gapRemoved: true } },
  { at: 2700, change: { pictureShown: true } },
  { at: 4200, change: { meaningShown: true } },
  { at: 4700, change: { targetsShown: true } },
  { at: 7200, change: { meaningShown: false, hintsShown: true } },
];
