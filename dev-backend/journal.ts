import { isSecretKey, redact } from "./redact";

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string[]>;
  /** Request headers, names in lower case; `authorization` shown only as "***". */
  headers: Record<string, string>;
  /** The parsed JSON body with secrets hidden, the raw text when it is not JSON, null when empty. */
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

/** What the stand-in received, for tests to assert on; secrets never enter it. */
export class Journal {
  private list: JournalEntry[] = [];

  record(entry: Omit<JournalEntry, "body" | "headers"> & { bodyText: string; headers: Headers }): void {
    const headers: Record<string, string> = {};
    entry.headers.forEach((value, name) => {
      headers[name] = name === "authorization" || name === "notiftoken" ? "***" : value;
    });
    let body: unknown = null;
    if (entry.bodyText.trim() !== "") {
      try {
        body = redact(JSON.parse(entry.bodyText));
      } catch {
        body = `<text of ${entry.bodyText.length} characters>`;
      }
    }
    const query: Record<string, string[]> = {};
    for (const [key, values] of Object.entries(entry.query))
      query[key] = isSecretKey(key) ? values.map(() => "***") : values;
    const { bodyText: _text, ...rest } = entry;
    this.list.push({ ...rest, query, headers, body });
    if (this.list.length > LIMIT) this.list.splice(0, this.list.length - LIMIT);
  }

  entries(filter: JournalFilter = {}): JournalEntry[] {
    return this.list.filter(
      (e) =>
        (filter.path === undefined || e.path === filter.path) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.list = [];
  }
}
