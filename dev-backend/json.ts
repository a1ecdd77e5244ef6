/** Outside JSON, with every object prototype-free so no key can reach `Object.prototype`. */
export function parseJson(text: string): unknown {
  return JSON.parse(text, (_key, value: unknown) =>
    value !== null && typeof value === "object" && !Array.isArray(value)
      ? Object.assign(Object.create(null) as object, value)
      : value,
  );
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/** Every answer of the stand-in: JSON in UTF-8, as the client expects. */
export function jsonResponse(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { "Content-Type": "application/json; charset=utf-8" },
  });
}

export const NOT_AUTHENTICATED = { ok: false, error: "not authenticated" } as const;
