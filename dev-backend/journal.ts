import { isSecretKey, redact } from "./redact";

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string[]>;
  /** Request headers, names in lower case; `authorization` shown only as "***". */
  headers: Record<string, string>;
  /**
   * The parsed JSON body with secrets hidden, the raw text's size when it is not JSON, null when
   * empty or never read (no such route, no token, a fault answered first).
   */
  body: unknown;
  /** The account the token belongs to, null when it is missing, unknown or revoked. */
  userId: number | null;
  time: number;
}

export interface JournalFilter {
  path?: string;
  method?: string;
}

const LIMIT = 2000;

interface Kept {
  entry: JournalEntry;
  bodyBytes: number;
}

/**
 * What the stand-in received, for tests to assert on; secrets never enter it. Bodies are kept
 * within a byte budget, the oldest dropped first, so no stream of requests can fill the memory.
 */
export class Journal {
  private list: Kept[] = [];
  private bodyBytes = 0;
  private readonly pending = new WeakMap<Request, Kept>();

  constructor(private readonly bodyBudget: number) {}

  record(request: Request, entry: Omit<JournalEntry, "body" | "headers">): void {
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      headers[name] = name === "authorization" || name === "notiftoken" ? "***" : value;
    });
    const query: Record<string, string[]> = {};
    for (const [key, values] of Object.entries(entry.query))
      query[key] = isSecretKey(key) ? values.map(() => "***") : values;
    const kept: Kept = { entry: { ...entry, query, headers, body: null }, bodyBytes: 0 };
    this.list.push(kept);
    this.pending.set(request, kept);
    if (this.list.length > LIMIT)
      for (const old of this.list.splice(0, this.list.length - LIMIT)) this.forget(old);
  }

  /** The body of a recorded request, once its route has checked the token and the size. */
  attachBody(request: Request, text: string): void {
    const kept = this.pending.get(request);
    if (!kept || text.trim() === "") return;
    const bytes = Buffer.byteLength(text);
    try {
      kept.entry.body = redact(JSON.parse(text));
    } catch {
      kept.entry.body = `<text of ${text.length} characters>`;
    }
    kept.bodyBytes = bytes;
    this.bodyBytes += bytes;
    for (const old of this.list) {
      if (this.bodyBytes <= this.bodyBudget) break;
      if (old.bodyBytes === 0) continue;
      old.entry.body = `<body of ${old.bodyBytes} bytes dropped>`;
      this.forget(old);
    }
  }

  entries(filter: JournalFilter = {}): JournalEntry[] {
    return this.list
      .map((kept) => kept.entry)
      .filter(
        (e) =>
          (filter.path === undefined || e.path === filter.path) &&
          (filter.method === undefined || e.method === filter.method.toUpperCase()),
      );
  }

  /** Bytes of the bodies kept now. */
  keptBodyBytes(): number {
    return this.bodyBytes;
  }

  clear(): void {
    this.list = [];
    this.bodyBytes = 0;
  }

  private forget(kept: Kept): void {
    this.bodyBytes -= kept.bodyBytes;
    kept.bodyBytes = 0;
  }
}
