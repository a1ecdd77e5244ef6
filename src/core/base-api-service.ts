/*
 * Turns one backend call into a result value for the typed clients. request() only prepares a
 * callback; processRequest() reads the login token, runs that callback with the headers, parses
 * the body and sorts the outcome. A 2xx answer goes through the caller's parser, another status
 * becomes an error carrying the server's message or a default, and anything thrown on the way is
 * logged and becomes the connection error.
 */
import type { HttpClient, HttpMethod, HttpResponse } from "../platform/http/types";
import { joinApiPath } from "./api-base";
import { ApiError, ApiSuccess, type ApiResult } from "./api-result";
import { DEFAULT_TIMEOUT_MS, type Query } from "./api-client";
import { isJsonObject, parseOutsideJson } from "./json";
import { locator } from "./locator";
import type { Observable } from "./observable";

const DEFAULT_REQUEST_ERROR = "خطایی در دریافت اطلاعات رخ داد.";
const SERVER_CONNECTION_ERROR = "خطا در ارتباط با سرور.";
const LOG_NAME = "BaseApiService.processRequest";

type RequestHeaders = Readonly<Record<string, string>>;
export type RequestCallback = (headers: RequestHeaders) => Promise<HttpResponse>;

export interface BaseApiServiceOptions {
  http: HttpClient;
  /** Base address; the locator's `baseApiUrl` when absent. */
  base?: string;
  /** Sent bare as `Authorization`. */
  loginToken: Observable<string>;
  timeoutMs?: number;
  log?: (name: string, text: string) => void;
}

/** The base of the typed clients: one request in, an `ApiSuccess` or an `ApiError` out, never a throw. */
export class BaseApiService {
  private readonly options: BaseApiServiceOptions;

  constructor(options: BaseApiServiceOptions) {
    this.options = options;
  }

  get http(): HttpClient {
    return this.options.http;
  }

  get baseUrl(): string {
    return this.options.base ?? locator.value<string>("baseApiUrl");
  }

  /** A request callback to the backend: the given headers, a JSON body, the client's time limit. */
  request(
    method: HttpMethod,
    path: string,
    options: { query?: Query; body?: unknown } = {},
  ): RequestCallback {
    // Nothing is built until processRequest calls this, so a missing base address or a body that
    // can't be serialised fails inside its try block.
    return (headers) => {
      let url = joinApiPath(this.baseUrl, path);
      if (options.query) {
        const params = new URLSearchParams();
        for (const [key, value] of Object.entries(options.query)) {
          // A list repeats its key: { id: [1, 2], q: "a" } becomes id=1&id=2&q=a.
          if (Array.isArray(value)) for (const item of value) params.append(key, String(item));
          else params.append(key, String(value));
        }
        // An empty query, or one holding only empty lists, adds no question mark.
        if (params.size) url += `?${params.toString()}`;
      }
      return this.http.send({
        method,
        url,
        headers,
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
        timeoutMs: this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      });
    };
  }

  async processRequest<T>(
    parser: (value: unknown) => T,
    request: RequestCallback,
    options: { defaultErrorMessage?: string } = {},
  ): Promise<ApiResult<T>> {
    const fallback = options.defaultErrorMessage ?? DEFAULT_REQUEST_ERROR;
    try {
      // Read inside the try block and anew for each request: a token that was never set ends as an
      // error result, and a changed one is used from the next call on.
      const token = this.options.loginToken.value;
      const response = await request({ "Content-Type": "application/json", Authorization: token });
      const text = response.text().trim();
      // A blank body is not a parse error; the parser gets undefined and must cope with it.
      const value = text === "" ? undefined : parseOutsideJson(text);
      if (response.status >= 200 && response.status <= 299) return new ApiSuccess(parser(value));
      if (!isJsonObject(value)) return new ApiError(fallback);
      // A null or absent error field falls through to message: { "error": null, "message": "x" }
      // gives "x".
      const message = value.error ?? value.message;
      return new ApiError(message === undefined || message === null ? fallback : String(message));
    } catch (error) {
      (this.options.log ?? ((name, line) => console.debug(`[${name}] ${line}`)))(LOG_NAME, String(error));
      return new ApiError(SERVER_CONNECTION_ERROR);
    }
  }
}
