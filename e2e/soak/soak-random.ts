import { seededRng } from "../../src/learning/engine/rng";

/** Every draw of a run comes from one seed, so a failing run can be played again. */
export class SoakRandom {
  private readonly rng;

  constructor(readonly seed: number) {
    this.rng = seededRng(seed);
  }

  /** An integer in [min, max]. */
  between(min: number, max: number): number {
    return min + this.rng.int(max - min + 1);
  }

  chance(p: number): boolean {
    return this.rng.int(1_000_000) < p * 1_000_000;
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new Error("nothing to pick from");
    return items[this.rng.int(items.length)] as T;
  }

  /** A seed of its own for a part of the run (one learner), drawn from this one. */
  fork(): SoakRandom {
    return new SoakRandom(this.rng.int(2 ** 31));
  }
}
