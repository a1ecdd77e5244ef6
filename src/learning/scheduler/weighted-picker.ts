import type { Rng } from "../engine/ports";
import { fraction53 } from "../engine/rng";

export class PickError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PickError";
  }
}

/** Roulette wheel over running totals; an infinite weight wins from its entry on. */
export class WeightedPicker<T> {
  private readonly items: T[] = [];
  private readonly totals: number[] = [];
  total = 0;

  constructor(private readonly rng: Rng) {}

  get size(): number {
    return this.items.length;
  }

  add(item: T, weight: number): void {
    this.total += weight;
    this.items.push(item);
    this.totals.push(this.total);
  }

  pick(): T {
    const found = this.tryPick();
    if (found === undefined) throw new PickError("Cant generate");
    return found;
  }

  /** The pick, or undefined where `pick` fails (no entries, or a draw no total reaches). */
  tryPick(): T | undefined {
    const r = fraction53(this.rng) * this.total;
    for (let i = 0; i < this.totals.length; i++) {
      if ((this.totals[i] as number) >= r) return this.items[i];
    }
    return undefined;
  }
}
