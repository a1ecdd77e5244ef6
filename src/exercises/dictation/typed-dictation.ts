import { splitCharacters } from "../characters";
import { lowerIn, sameLetters } from "./letter-case";

/**
 * Shown in the mask from the start and filled in by themselves: ASCII punctuation, "؟" and the space.
 * @internal exported for tests
 */
export const DICTATION_PUNCTUATION: ReadonlySet<string> = new Set([
  ..."!\"#$%&'()*+,-./",
  ...":;<=>?@",
  ..."[\\]^_`",
  ..."{|}~",
  "؟",
  " ",
]);

export interface TypedState {
  letters: string[];
  charMask: string[];
  /** Index of the next letter to give. */
  position: number;
}

export function startTyped(spelled: string): TypedState {
  const letters = splitCharacters(spelled);
  return { letters, charMask: letters.map((c) => (DICTATION_PUNCTUATION.has(c) ? c : "_")), position: 0 };
}

/**
 * The five letters offered: the next one, as written, and four others from the pool that are
 * not already offered. Spaces are never offered; a short pool gives fewer options.
 */
export function buildOptions(
  state: TypedState,
  pool: readonly string[],
  locale: string | undefined,
  rng: () => number,
): string[] {
  const next = state.letters[state.position];
  if (next === undefined) return [];
  const options = [next];
  for (let i = 0; i < 4; i++) {
    const candidates = pool.filter((c) => c.trim() !== "" && !options.includes(lowerIn(c, locale)) && !options.includes(c));
    if (candidates.length === 0) break;
    options.push(candidates[Math.min(candidates.length - 1, Math.floor(rng() * candidates.length))] as string);
  }
  for (let i = options.length - 1; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [options[i], options[j]] = [options[j] as string, options[i] as string];
  }
  return options;
}

export type ChooseResult = { kind: "wrong" } | { kind: "right"; state: TypedState; justPlaced: number; done: boolean };

/** Takes a chosen letter; a run of punctuation after it fills itself in. */
export function chooseLetter(state: TypedState, option: string, locale: string | undefined): ChooseResult {
  let chosen = option;
  let { position } = state;
  const charMask = [...state.charMask];
  const last = state.letters.length - 1;
  let justPlaced = position;
  for (;;) {
    const wanted = state.letters[position];
    if (wanted === undefined || !sameLetters(chosen, wanted, locale)) {
      if (position === state.position) return { kind: "wrong" };
      break;
    }
    if (position === last) return { kind: "right", state: { ...state, charMask, position }, justPlaced, done: true };
    justPlaced = position;
    charMask[position] = chosen;
    position++;
    const following = state.letters[position];
    if (following === undefined || !DICTATION_PUNCTUATION.has(following)) break;
    chosen = following;
  }
  return { kind: "right", state: { ...state, charMask, position }, justPlaced, done: false };
}
