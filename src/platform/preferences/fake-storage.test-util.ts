/** localStorage as the browser has it, with an optional quota in entries. */
export class FakeStorage implements Storage {
  /**
   * A Map keeps insertion order, which gives `key(i)` a stable index between changes.
   */
  readonly items = new Map<string, string>();
  constructor(private readonly quota = Infinity) {}
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Only a new key can hit the quota: with a quota of 1 and "a" stored, "a" can be overwritten
    // but "b" throws.
    if (!this.items.has(k) && this.items.size >= this.quota)
      throw new DOMException("full", "QuotaExceededError");
    this.items.set(k, String(v));
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
  clear() {
    this.items.clear();
  }
}
