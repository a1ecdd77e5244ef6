/*
 * Sends one request through fetch and reads the whole body before answering, with one timer
 * running over both steps. Failures are sorted into the client's own error types, and any HTTP
 * status counts as an answer.
 */
import { HttpResponse, HttpSocketError, HttpTimeoutError, type HttpClient, type HttpRequest } from "./types";

/** `fetch`, aborted by an AbortController when the time limit passes (body reading included). */
export function createWebHttp(fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      // Tells our own time limit apart from other failures, since an aborted fetch rejects with a
      // general abort error.
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeoutMs);
      try {
        const response = await fetchImpl(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: controller.signal,
          redirect: "follow",
          cache: "no-store",
        });
        const body = new Uint8Array(await response.arrayBuffer());
        return new HttpResponse(response.status, body, response.headers.entries());
      } catch (error) {
        // Checked first, so that whatever error the abort caused is reported as a timeout.
        if (timedOut) throw new HttpTimeoutError(request.timeoutMs);
        // fetch reports every network-level failure (refused, reset, dropped mid-body) as a TypeError.
        if (error instanceof TypeError) throw new HttpSocketError(error.message, { cause: error });
        throw error;
      } finally {
        // Runs on success and failure alike, so no timer outlives its request.
        clearTimeout(timer);
      }
    },
  } satisfies HttpClient;
}
