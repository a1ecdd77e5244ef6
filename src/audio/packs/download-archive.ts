export interface DownloadLimits {
  /** Time allowed until the answer's headers arrive. */
  connectMs: number;
  /** Longest pause between two chunks of the body before the download counts as stalled. */
  idleMs: number;
  /** Largest archive accepted. */
  maxBytes: number;
}

export const DEFAULT_DOWNLOAD_LIMITS: DownloadLimits = {
  connectMs: 10_000,
  idleMs: 30_000,
  maxBytes: 250 * 1024 * 1024,
};

class DownloadError extends Error {
  /** The request never got an answer (no network, time-out, bad address). */
  readonly connection: boolean;
  constructor(message: string, connection: boolean) {
    super(message);
    this.name = "DownloadError";
    this.connection = connection;
  }
}

/**
 * Fetches the archive, streaming it chunk by chunk and reporting (received, total) after each
 * chunk; total is -1 when the answer gives no length. Only a 2xx answer within the size cap counts.
 */
export async function downloadArchive(
  url: string,
  onChunk: (received: number, total: number) => void,
  limits: DownloadLimits = DEFAULT_DOWNLOAD_LIMITS,
  fetchFn: typeof fetch = fetch,
): Promise<Uint8Array> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = "";
  const arm = (ms: number, why: string) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = why;
      abort.abort();
    }, ms);
  };
  try {
    arm(limits.connectMs, `no answer within ${limits.connectMs} ms`);
    let response: Response;
    try {
      response = await fetchFn(url, {
        signal: abort.signal,
        headers: { "content-type": "application/octet-stream" },
        cache: "no-store",
      });
    } catch (error) {
      throw new DownloadError(timedOut || `connection failed: ${String(error)}`, true);
    }
    if (response.status < 200 || response.status > 299) {
      void response.body?.cancel().catch(() => {});
      throw new DownloadError(`server answered ${response.status}`, false);
    }
    // A compressed transfer announces the compressed length, which the body never adds up to.
    const encoding = response.headers.get("content-encoding");
    const header = encoding && encoding !== "identity" ? null : response.headers.get("content-length");
    const total = header !== null && /^\d+$/.test(header) ? Number(header) : -1;
    if (total > limits.maxBytes) {
      void response.body?.cancel().catch(() => {});
      throw new DownloadError(`archive of ${total} bytes is larger than ${limits.maxBytes}`, false);
    }
    if (!response.body) throw new DownloadError("answer has no body", false);

    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body.getReader();
    try {
      for (;;) {
        arm(limits.idleMs, `download stalled for ${limits.idleMs} ms`);
        const { done, value } = await reader.read();
        if (done) break;
        received += value.byteLength;
        if (received > limits.maxBytes) {
          throw new DownloadError(`archive is larger than ${limits.maxBytes} bytes`, false);
        }
        chunks.push(value);
        onChunk(received, total);
      }
    } catch (error) {
      void reader.cancel().catch(() => {});
      if (error instanceof DownloadError) throw error;
      throw new DownloadError(timedOut || `download interrupted: ${String(error)}`, false);
    }
    if (total >= 0 && received !== total) {
      throw new DownloadError(`archive ended after ${received} of ${total} bytes`, false);
    }
    return concat(chunks, received);
  } finally {
    clearTimeout(timer);
  }
}

function concat(chunks: Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.byteLength;
  }
  return out;
}
