/**
 * The one family of JSON readers. Outside JSON is parsed into prototype-free objects, and every
 * reader looks at own keys only, so a key like "__proto__" or "toString" is never a present value.
 * A missing or null key gives the default; a present value of another type throws, so the caller
 * can fall back to the record's default.
 */
export type JsonObject = Record<string, unknown>;
/** A decoded JSON object from outside. */
export type JsonMap = JsonObject;

/** A value of the wrong type (or shape) in a record's JSON. */
export class RecordFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = "RecordFormatError";
  }
}

class JsonTypeError extends RecordFormatError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? "null" : typeof value}`);
    this.name = "JsonTypeError";
  }
}

export const emptyJsonMap = (): JsonMap => Object.create(null) as JsonMap;

const withoutPrototype = (_key: string, value: unknown): unknown =>
  value !== null && typeof value === "object" && !Array.isArray(value)
    ? Object.assign(Object.create(null) as object, value)
    : value;

/** `JSON.parse` whose objects are all prototype-free; throws on text that is not JSON. */
export function parseOutsideJson(text: string): unknown {
  return JSON.parse(text, withoutPrototype);
}

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export const isInt = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);

export function readRaw(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

export function readText(json: JsonObject, key: string, fallback = ""): string {
  const value = readRaw(json, key);
  if (absent(value)) return fallback;
  if (typeof value !== "string") throw new JsonTypeError(key, "text", value);
  return value;
}

export function readInt(json: JsonObject, key: string, fallback = 0): number {
  const value = readRaw(json, key);
  if (absent(value)) return fallback;
  if (!isInt(value)) throw new JsonTypeError(key, "integer", value);
  return value;
}

export function readBool(json: JsonObject, key: string, fallback = false): boolean {
  const value = readRaw(json, key);
  if (absent(value)) return fallback;
  if (typeof value !== "boolean") throw new JsonTypeError(key, "boolean", value);
  return value;
}

/** An integer that must be present. */
export function requireInt(json: JsonObject, key: string): number {
  const value = readRaw(json, key);
  if (!isInt(value)) throw new JsonTypeError(key, "integer", value);
  return value;
}

export function requireText(json: JsonObject, key: string): string {
  const value = readRaw(json, key);
  if (typeof value !== "string") throw new JsonTypeError(key, "text", value);
  return value;
}

/**
 * A flag that must be present: a boolean, or the text "true"/"false" that stored records may hold.
 * @internal exported for tests
 */
export function requireBool(json: JsonObject, key: string): boolean {
  const value = readRaw(json, key);
  if (value === "true" || value === "false") return value === "true";
  if (typeof value !== "boolean") throw new JsonTypeError(key, "boolean", value);
  return value;
}

export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordFormatError(`${what}: not an object`);
  return value;
}

export const optionalInt = (json: JsonObject, key: string, fallback: number): number => readInt(json, key, fallback);
/** A record flag: a boolean, or the text "true"/"false" that stored and older records may hold. */
export function optionalBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = readRaw(json, key);
  if (value === "true") return true;
  if (value === "false") return false;
  return readBool(json, key, fallback);
}

/** Times travel as whole milliseconds since the epoch; missing or null stays absent. */
export function readTime(json: JsonObject, key: string): Date | undefined {
  const value = readRaw(json, key);
  if (absent(value)) return undefined;
  if (!isInt(value)) throw new JsonTypeError(key, "time", value);
  return new Date(value);
}

export const writeTime = (time: Date | undefined): number | null =>
  time === undefined ? null : Math.floor(time.getTime());

export function readList(json: JsonObject, key: string): unknown[] {
  const value = readRaw(json, key);
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(key, "list", value);
  return value;
}

/**
 * A flag that tolerates the forms older clients wrote: numbers (> 0 is true), "true"/"false", and
 * integer texts. Never throws.
 */
export function parseLooseBool(json: JsonObject, key: string): boolean {
  const value = readRaw(json, key);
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
