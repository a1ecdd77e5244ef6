/** The two preference keys of the sound packs. */
export const DOWNLOADED_MAP_KEY = "languageSoundDownloadedMap";
export const UPDATE_STAMPS_KEY = "lastUpdateTimeStamp";

/**
 * The little the sound packs need of the preference store. A write may answer false (or fail)
 * when the value was not stored.
 */
export interface PackPreferences {
  getString(key: string): string | null | undefined;
  setString(key: string, value: string): unknown;
}

/** Remote settings lookup: the raw value of a key, or undefined. */
export interface PackSettings {
  value(key: string): unknown;
}

/** Reads a stored JSON object into a map; anything unreadable gives an empty map. */
export function readJsonObject(text: string | null | undefined): Map<string, unknown> {
  const out = new Map<string, unknown>();
  if (!text) return out;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return out;
  }
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return out;
  for (const [key, value] of Object.entries(parsed)) out.set(key, value);
  return out;
}

export function jsonObjectText(map: ReadonlyMap<string, unknown>): string {
  const obj: Record<string, unknown> = Object.create(null);
  for (const [key, value] of map) obj[key] = value;
  return JSON.stringify(obj);
}

/** Stores a text and reports whether the store took it. */
export async function storeText(prefs: PackPreferences, key: string, value: string): Promise<boolean> {
  try {
    return (await prefs.setString(key, value)) !== false;
  } catch {
    return false;
  }
}

/**
 * The pack keys whose remote update time is newer than the stamp of their last download, or
 * that were never stamped.
 */
export function keysNeedingUpdate(stampsText: string | null | undefined, needUpdate: unknown): string[] {
  const remote = typeof needUpdate === "string" ? readJsonObject(needUpdate) : objectEntries(needUpdate);
  const stamps = readJsonObject(stampsText);
  const keys: string[] = [];
  for (const [key, value] of remote) {
    if (value === null || value === undefined) continue;
    const stamp = stamps.get(key);
    if (typeof stamp !== "number" || asSeconds(value) > stamp) keys.push(key);
  }
  return keys;
}

function objectEntries(value: unknown): Map<string, unknown> {
  const out = new Map<string, unknown>();
  if (value === null || typeof value !== "object" || Array.isArray(value)) return out;
  for (const [key, v] of Object.entries(value)) out.set(key, v);
  return out;
}

function asSeconds(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && /^\d+(?:\.\d+)?$/.test(value)) return Number(value);
  return Number.NaN;
}
