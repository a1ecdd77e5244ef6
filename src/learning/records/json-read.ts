/** Small readers for stored and received JSON: they refuse a value of the wrong type. */
export type JsonObject = Record<string, unknown>;

export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the inherited name would stay "Error".
    this.name = "RecordFormatError";
  }
}

/**
 * `typeof` answers "object" for null and arrays as well, so both are ruled out separately.
 */
export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * NaN, the infinities and fractions such as 1.5 fail; numeric text such as "5" fails too, since
 * nothing is converted.
 */
export const isInt = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);

/**
 * `what` only names the value in the error message; the same object is returned, not a copy.
 */
export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordFormatError(`${what}: not an object`);
  return value;
}

/**
 * A missing key reads as undefined and null stays null, so both are refused like a wrong type.
 */
export function requireInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (!isInt(value)) throw new RecordFormatError(`${key}: not an integer`);
  return value;
}

/**
 * The empty string passes: only the type is checked.
 */
export function requireString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new RecordFormatError(`${key}: not a text`);
  return value;
}

export function requireBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== "boolean") throw new RecordFormatError(`${key}: not a bool`);
  return value;
}

/** Missing or null gives the fallback; another type is refused. */
export function optionalInt(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (!isInt(value)) throw new RecordFormatError(`${key}: not an integer`);
  return value;
}

/**
 * Missing or null gives the fallback; 0, 1 and the text "true" are refused, not converted.
 */
export function optionalBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "boolean") throw new RecordFormatError(`${key}: not a bool`);
  return value;
}

/** Times travel as whole milliseconds since the epoch; missing or null stays absent. */
export function readTime(json: JsonObject, key: string): Date | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isInt(value)) throw new RecordFormatError(`${key}: not a time`);
  return new Date(value);
}

/**
 * Counterpart of `readTime`: an absent time becomes null, which `readTime` turns back into
 * undefined.
 */
export const writeTime = (time: Date | undefined): number | null =>
  time === undefined ? null : Math.floor(time.getTime());

/**
 * Missing or null reads as an empty list. The entries stay `unknown`, so the caller must check
 * each one, and a list that is present is the very array held in `json`: changing it changes the
 * source.
 */
export function readList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordFormatError(`${key}: not a list`);
  return value;
}
