import type { Rng } from "./ports";

/** The everyday source: a fresh draw from the platform generator each time. */
export const platformRng: Rng = { int: (max) => Math.floor(Math.random() * max) };

/**
 * A deterministic source (mulberry32) for tests and benchmarks.
 * @internal exported for tests
 */
export function seededRng(seed: number): Rng {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { int: (max) => Math.floor(next() * max) };
}

/** A uniform fraction in [0, 1) from 53 random bits, drawn as two integers. */
export const fraction53 = (rng: Rng): number => (rng.int(2 ** 26) * 2 ** 27 + rng.int(2 ** 27)) / 2 ** 53;
