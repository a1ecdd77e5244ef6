const SECRET_KEYS = new Set([
  "token",
  "code",
  "mobileno",
  "notif_token",
  "notificationtoken",
  "googlesignintoken",
  "authorization",
  // The account's phone number: the user record keeps it as "email", the support page as "mobile".
  "email",
  "mobile",
]);

export const isSecretKey = (key: string): boolean => SECRET_KEYS.has(key.toLowerCase());

/** A copy of a JSON value with every secret value hidden, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === "object") {
    const out = Object.create(null) as Record<string, unknown>;
    for (const [key, inner] of Object.entries(value)) out[key] = isSecretKey(key) ? "***" : redact(inner);
    return out;
  }
  return value;
}
