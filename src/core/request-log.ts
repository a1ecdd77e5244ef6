/** Keys whose values never reach a log, compared without case. */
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
const HIDDEN = "***";

/** @internal exported for tests */
export const isSecretKey = (key: string): boolean => SECRET_KEYS.has(key.toLowerCase());

/** A copy of a JSON value with every secret value replaced, at any depth, JSON inside text included. */
function redact(value: unknown): unknown {
  if (typeof value === "string" && /^\s*[[{]/.test(value)) {
    try {
      return JSON.stringify(redact(JSON.parse(value)));
    } catch {
      return value;
    }
  }
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === "object") {
    const out = Object.create(null) as Record<string, unknown>;
    for (const [key, inner] of Object.entries(value)) out[key] = isSecretKey(key) ? HIDDEN : redact(inner);
    return out;
  }
  return value;
}

/** JSON text with secrets replaced; text that is not JSON is not shown at all. */
function redactJsonText(text: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(text)));
  } catch {
    return `<text of ${text.length} characters>`;
  }
}

function queryText(query: Record<string, unknown> | null | undefined): string {
  if (!query) return "null";
  const item = (v: unknown): string => (Array.isArray(v) ? `[${v.map(String).join(", ")}]` : String(v));
  const parts = Object.entries(query).map(([k, v]) => `${k}: ${isSecretKey(k) ? HIDDEN : item(v)}`);
  return `{${parts.join(", ")}}`;
}

export interface RequestLogOptions {
  /** Where lines go: the developer console by default. */
  sink?: (line: string) => void;
  /** Whether request bodies and queries are written; production builds leave them out. */
  bodies?: boolean;
}

/** One line per request, secrets redacted; the `Authorization` header is never written. */
export class RequestLog {
  private readonly sink: (line: string) => void;
  private readonly bodies: boolean;

  constructor(options: RequestLogOptions = {}) {
    this.sink = options.sink ?? ((line) => console.debug(line));
    this.bodies = options.bodies ?? import.meta.env?.PROD !== true;
  }

  get(path: string, query?: Record<string, unknown> | null): void {
    this.sink(`>>>>> Get Request path: ${path} args: ${this.bodies ? queryText(query) : "<hidden>"}`);
  }

  put(path: string, bodyText: string): void {
    this.sink(`>>>>> Put Request path: ${path} data: ${this.body(bodyText)}`);
  }

  post(path: string, bodyText: string, withHeaderWord = false): void {
    const tail = withHeaderWord ? " header: null" : "";
    this.sink(`>>>>> Post Request path: ${path} data: ${this.body(bodyText)}${tail}`);
  }

  private body(text: string): string {
    return this.bodies ? redactJsonText(text) : "<hidden>";
  }
}
