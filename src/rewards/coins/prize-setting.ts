import type { Log, RemoteSetting } from "./ports";

/** An integer remote setting; anything else gives the key's default, so one bad value spoils nothing else. */
export function prizeSetting(
  setting: RemoteSetting,
  key: string,
  fallback: number,
  log: Log = () => {},
): number {
  const value = setting(key);
  if (value === undefined || value === null) return fallback;
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  log(`prize setting ${key} is not an integer: ${String(value)}`);
  return fallback;
}
