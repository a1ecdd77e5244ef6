/** A decoded JSON object from outside; objects have no prototype, so no key can reach one. */
export type JsonMap = Record<string, unknown>;

export const emptyJsonMap = (): JsonMap => Object.create(null) as JsonMap;

const withoutPrototype = (_key: string, value: unknown): unknown =>
  value !== null && typeof value === "object" && !Array.isArray(value)
    ? Object.assign(Object.create(null) as object, value)
    : value;

/** `JSON.parse` whose objects are all prototype-free; throws on text that is not JSON. */
export function parseOutsideJson(text: string): unknown {
  return JSON.parse(text, withoutPrototype);
}

export const isJsonMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === "object" && !Array.isArray(value);
