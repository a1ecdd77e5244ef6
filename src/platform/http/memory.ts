import { HttpResponse, HttpTimeoutError, type HttpClient, type HttpRequest } from "./types";

export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * An HTTP client answered by a function, recording every request. A handler that never settles
 * stands for a silent server: the time limit then rejects, as the real client does.
 */
export function createMemoryHttp(
  handler: HttpHandler = () => HttpResponse.text(200, '{"ok": true}'),
): HttpClient & { requests: HttpRequest[]; handler: HttpHandler } {
  const client = {
    requests: [] as HttpRequest[],
    handler,
    send(request: HttpRequest): Promise<HttpResponse> {
      client.requests.push(request);
      return new Promise<HttpResponse>((resolve, reject) => {
        const timer = setTimeout(() => reject(new HttpTimeoutError(request.timeoutMs)), request.timeoutMs);
        Promise.resolve()
          .then(() => client.handler(request))
          .then(resolve, reject)
          .finally(() => clearTimeout(timer));
      });
    },
  } satisfies HttpClient & { requests: HttpRequest[]; handler: HttpHandler };
  return client;
}
