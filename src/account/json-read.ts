/** Strict field readers for records decoded from JSON: a missing or null key gives the default, a
 * present value of another type throws, so the caller can fall back to the record's default. */
export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? "null" : typeof value}`);
    this.name = "JsonTypeError";
  }
}

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Own keys only: a key like "__proto__" or "toString" in outside JSON is not a present value. */
const own = (json: JsonObject, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;

export function readText(json: JsonObject, key: string, fallback = ""): string {
  const value = own(json, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "string") throw new JsonTypeError(key, "text", value);
  return value;
}

export function readInt(json: JsonObject, key: string, fallback = 0): number {
  const value = own(json, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "number" || !Number.isInteger(value)) throw new JsonTypeError(key, "integer", value);
  return value;
}

/** An integer that must be present. */
export function requireInt(json: JsonObject, key: string): number {
  const value = own(json, key);
  if (typeof value !== "number" || !Number.isInteger(value)) throw new JsonTypeError(key, "integer", value);
  return value;
}

export function requireText(json: JsonObject, key: string): string {
  const value = own(json, key);
  if (typeof value !== "string") throw new JsonTypeError(key, "text", value);
  return value;
}

export function readBool(json: JsonObject, key: string, fallback = false): boolean {
  const value = own(json, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "boolean") throw new JsonTypeError(key, "boolean", value);
  return value;
}

export function readRaw(json: JsonObject, key: string): unknown {
  return own(json, key);
}

/**
 * A flag that tolerates the forms older clients wrote: numbers (> 0 is true), "true"/"false", and
 * integer texts. Never throws.
 */
export function parseLooseBool(json: JsonObject, key: string): boolean {
  const value = own(json, key);
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value > 0;
  if (typeof value === "string") {
    if (value === "true") return true;
    if (value === "false") return false;
    const trimmed = value.trim();
    return /^[+-]?\d+$/.test(trimmed) && Number(trimmed) > 0;
  }
  return false;
}
