import type { HttpResponse } from "../platform/http/types";
import { HttpSocketError, HttpTimeoutError, type HttpClient, type HttpMethod } from "../platform/http/types";
import type { Connectivity } from "../platform/connectivity/types";
import { ApiResponse } from "./api-response";
import { defaultApiBase, joinApiPath } from "./api-base";
import { NoInternetException } from "./no-internet-exception";
import { RequestLog } from "./request-log";

export const DEFAULT_TIMEOUT_MS = 60_000;

export type Query = Record<string, unknown>;

export interface ApiClientOptions {
  /** Base address; the build setting (or this origin) when absent. */
  base?: string;
  http: HttpClient;
  connectivity: Connectivity;
  log?: RequestLog;
  /** Limit of every request that has no limit of its own. */
  timeoutMs?: number;
  now?: () => Date;
}

/** How an endpoint answers without a request, and how it reads the failures of its request. */
export interface EndpointRule {
  /** While the offline flag is set, answer ok without sending. */
  offline: boolean;
  /** Without a login token, answer not-authenticated without sending. */
  auth: boolean;
  /** What a broken connection gives; noInternet unless said. */
  onSocket?: "noInternet" | "failed";
  /** What a time-out gives; as `onSocket` unless said. */
  onTimeout?: "noInternet" | "failed";
  /** A missing connection: pass the `NoInternetException` on (default), or answer. */
  onNoConnection?: "raise" | "noInternet" | "failed";
}

const cannedFor = (kind: "noInternet" | "failed"): ApiResponse =>
  kind === "noInternet" ? ApiResponse.noInternet : ApiResponse.failed;

/**
 * The transport of the backend client: the header map, the offline flag, the raw requests with
 * their connection check, log line and time limit, and the one place that reads their failures.
 */
export class ApiClient {
  readonly base: string;
  readonly timeoutMs: number;
  readonly now: () => Date;
  /** The request headers, sent exactly as they are: `Authorization` and, once known, `NotifToken`. */
  readonly headers = new Map<string, string>();
  /** While set, endpoints that honour it answer ok and send nothing. */
  offline = false;
  private readonly log: RequestLog;
  private readonly http: HttpClient;
  private readonly connectivity: Connectivity;

  constructor(options: ApiClientOptions) {
    this.base = options.base ?? defaultApiBase();
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.now = options.now ?? (() => new Date());
    this.log = options.log ?? new RequestLog();
    this.http = options.http;
    this.connectivity = options.connectivity;
  }

  setAuthToken(token: string): void {
    this.headers.set("Authorization", `Bearer ${token}`);
  }

  get isAuthenticated(): boolean {
    return (this.headers.get("Authorization") ?? "").replaceAll("Bearer ", "") !== "";
  }

  /** Raises `NoInternetException` when the device reports no connection at all. */
  async checkConnection(): Promise<void> {
    if ((await this.connectivity.current()) === "none") throw new NoInternetException();
  }

  urlFor(path: string, query?: Query | null): string {
    const url = joinApiPath(this.base, path);
    if (!query) return url;
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) {
      if (Array.isArray(value)) for (const item of value) params.append(key, String(item));
      else params.append(key, String(value));
    }
    const text = params.toString();
    return text ? `${url}?${text}` : url;
  }

  private send(
    method: HttpMethod,
    url: string,
    body: string | undefined,
    timeoutMs?: number,
  ): Promise<HttpResponse> {
    return this.http.send({
      method,
      url,
      headers: Object.fromEntries(this.headers),
      body,
      timeoutMs: timeoutMs ?? this.timeoutMs,
    });
  }

  /** GET with the connection check; its failures become canned answers. */
  async get(path: string, query?: Query | null, options: { timeoutMs?: number } = {}): Promise<ApiResponse> {
    await this.checkConnection();
    this.log.get(path, query);
    return this.runGuarded(() => this.send("GET", this.urlFor(path, query), undefined, options.timeoutMs));
  }

  /** PUT without a connection check; the body is always JSON-encoded. Answers the raw response. */
  async put(path: string, body: unknown, options: { timeoutMs?: number } = {}): Promise<HttpResponse> {
    const text = encode(body);
    this.log.put(path, text);
    return this.send("PUT", this.urlFor(path), text, options.timeoutMs);
  }

  /** PUT with the connection check; a text body is sent as it is. */
  async putGuarded(path: string, body: unknown, options: { timeoutMs?: number } = {}): Promise<ApiResponse> {
    await this.checkConnection();
    return this.runGuarded(() => {
      const text = typeof body === "string" ? body : encode(body);
      this.log.put(path, text);
      return this.send("PUT", this.urlFor(path), text, options.timeoutMs);
    });
  }

  /** POST with the connection check; the body is always JSON-encoded. Answers the raw response. */
  async post(path: string, body: unknown, options: { timeoutMs?: number } = {}): Promise<HttpResponse> {
    await this.checkConnection();
    const text = encode(body);
    this.log.post(path, text, true);
    return this.send("POST", this.urlFor(path), text, options.timeoutMs);
  }

  /** POST with the connection check; a text body is sent as it is. Failures become canned answers. */
  async postForResponse(
    path: string,
    body: unknown,
    options: { timeoutMs?: number } = {},
  ): Promise<ApiResponse> {
    await this.checkConnection();
    return this.runGuarded(() => {
      const text = typeof body === "string" ? body : encode(body);
      this.log.post(path, text);
      return this.send("POST", this.urlFor(path), text, options.timeoutMs);
    });
  }

  /** Awaits the request; a time-out or broken connection answers noInternet, anything else failed. */
  async runGuarded(request: () => Promise<unknown> | unknown): Promise<ApiResponse> {
    try {
      return ApiResponse.fromHttpResponse(await request()) ?? ApiResponse.failed;
    } catch (error) {
      if (error instanceof HttpTimeoutError || error instanceof HttpSocketError)
        return ApiResponse.noInternet;
      return ApiResponse.failed;
    }
  }

  /**
   * The endpoint pattern: the offline flag, then the login, then the request, whose answer is read
   * and whose failures become the canned answers the rule names. Never throws, except a missing
   * connection when the rule passes it on.
   */
  async call(rule: EndpointRule, request: () => Promise<HttpResponse | ApiResponse>): Promise<ApiResponse> {
    if (rule.offline && this.offline) return ApiResponse.okResponse;
    if (rule.auth && !this.isAuthenticated) return ApiResponse.notAuthenticated;
    try {
      const answer = await request();
      return answer instanceof ApiResponse ? answer : new ApiResponse(answer);
    } catch (error) {
      const onSocket = rule.onSocket ?? "noInternet";
      if (error instanceof NoInternetException) {
        const onNoConnection = rule.onNoConnection ?? "raise";
        if (onNoConnection === "raise") throw error;
        return cannedFor(onNoConnection);
      }
      if (error instanceof HttpTimeoutError) return cannedFor(rule.onTimeout ?? onSocket);
      if (error instanceof HttpSocketError) return cannedFor(onSocket);
      return ApiResponse.failed;
    }
  }
}

/** JSON text of any body, also of one that is already text. */
function encode(body: unknown): string {
  return JSON.stringify(body) ?? "null";
}
