import type { PackPreferences } from "./pack-prefs";

/** Preferences in memory for the sound-pack tests; `refuseWrites` makes every write answer false. */
export class MemoryPrefs implements PackPreferences {
  readonly values = new Map<string, string>();
  refuseWrites = false;
  readonly writes: string[] = [];

  getString(key: string): string | undefined {
    return this.values.get(key);
  }
  async setString(key: string, value: string): Promise<boolean> {
    await Promise.resolve();
    if (this.refuseWrites) return false;
    this.values.set(key, value);
    this.writes.push(key);
    return true;
  }
  json(key: string): unknown {
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}
