/** HTTP as the app sees it: one request in, one fully read response out, within a time limit. */
export type HttpMethod = "GET" | "PUT" | "POST" | "DELETE";

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
  /** The whole exchange, body included, must finish within this; it is aborted otherwise. */
  timeoutMs: number;
}

/** A response whose body has been read completely. */
export class HttpResponse {
  readonly headers: ReadonlyMap<string, string>;

  constructor(
    readonly status: number,
    readonly body: Uint8Array,
    headers: Iterable<[string, string]> = [],
  ) {
    this.headers = new Map([...headers].map(([k, v]) => [k.toLowerCase(), v]));
  }

  static text(status: number, text: string, contentType = "application/json; charset=utf-8"): HttpResponse {
    return new HttpResponse(status, new TextEncoder().encode(text), [["content-type", contentType]]);
  }

  header(name: string): string | undefined {
    return this.headers.get(name.toLowerCase());
  }

  /**
   * The body as text, in the charset the `Content-Type` names. Without one (or with one we cannot
   * decode) it is read as UTF-8: Persian text read as Latin-1 would be garbled.
   */
  text(): string {
    const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(this.header("content-type") ?? "")?.[1];
    let decoder: TextDecoder;
    try {
      decoder = new TextDecoder(charset ?? "utf-8");
    } catch {
      decoder = new TextDecoder("utf-8");
    }
    return decoder.decode(this.body);
  }
}

/** The host could not be reached, the connection was refused, or it broke before the answer was read. */
export class HttpSocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "HttpSocketError";
  }
}

/** The request ran past its time limit and was aborted. */
export class HttpTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`request timed out after ${limitMs} ms`);
    this.name = "HttpTimeoutError";
  }
}

export interface HttpClient {
  /** Answers any HTTP status; rejects only with `HttpSocketError`, `HttpTimeoutError` or a programming error. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

declare module "../registry" {
  interface PlatformServices {
    http: HttpClient;
  }
}
