/*
 * Holds the callbacks in a set and calls them on `shake`, with no sensor, threshold or minimum gap
 * involved.
 */
import type { ShakePlatform } from "./types";

/** Tests shake the device by hand. */
export class MemoryShake implements ShakePlatform {
  private readonly listeners = new Set<() => void>();

  start(onShake: () => void): () => void {
    this.listeners.add(onShake);
    return () => this.listeners.delete(onShake);
  }

  shake(): void {
    // Walks a copy, so a callback may stop itself during the round.
    for (const listener of [...this.listeners]) listener();
  }
}

export const createMemoryShake = (): MemoryShake => new MemoryShake() satisfies ShakePlatform;
