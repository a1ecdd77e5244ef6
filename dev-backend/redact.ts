// One list of secret keys for the app's log and the stand-in's journal, so the two never drift.
import { isSecretKey } from "../src/core/request-log";

export { isSecretKey };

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
