/** A word's mastery from its right answers per kind group, 0..1. Pure: the progress job runs it too. */
export interface ScoreGroups {
  readonly visual: ReadonlySet<number>;
  readonly audio: ReadonlySet<number>;
  readonly dictation: ReadonlySet<number>;
}

export function wordScore(
  isSkipped: boolean,
  isOneChar: boolean,
  tests: readonly (readonly [number, boolean])[],
  groups: ScoreGroups,
): number {
  if (isSkipped) return 1;
  let visual = 0;
  let audio = 0;
  let dictation = 0;
  for (const [kind, result] of tests) {
    if (!result) continue;
    if (groups.visual.has(kind)) visual++;
    else if (groups.audio.has(kind)) audio++;
    else if (groups.dictation.has(kind)) dictation++;
  }
  return scoreFromCounts(isOneChar, visual, audio, dictation);
}

/** Dictation counts only for single letters; a single letter needs half the sum, a word a third. */
export function scoreFromCounts(isOneChar: boolean, visual: number, audio: number, dictation: number): number {
  let sum = visual / 4 + audio / 3;
  if (isOneChar) sum += dictation / 3;
  return Math.min(1, isOneChar ? sum / 2 : sum / 3);
}
