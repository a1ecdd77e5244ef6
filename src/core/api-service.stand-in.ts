/**
 * Stand-in for the backend client until the real one lands: the few GET endpoints the app core
 * calls, with the same answer shape and the same no-connection error.
 */
export class NoInternetException extends Error {
  constructor(message = "ارتباط با اینترنت برقرار نیست.") {
    super(message);
    this.name = "NoInternetException";
  }

  override toString(): string {
    return `NoInternetException: ${this.message}`;
  }
}

export interface ApiResponse {
  ok: boolean;
  noInternet: boolean;
  notAuthenticated: boolean;
  message: string;
  data: Record<string, unknown>;
  status: number;
}

/**
 * Builds a fresh object on each call, because `get` fills it in. `data` has no prototype, so a
 * missing key such as `toString` reads as undefined.
 */
const failed = (status = 500): ApiResponse => ({
  ok: false,
  noInternet: false,
  notAuthenticated: false,
  message: "",
  data: Object.create(null) as Record<string, unknown>,
  status,
});

export class ApiService {
  private static single: ApiService | undefined;
  readonly headers = new Map<string, string>();

  constructor(readonly baseApiUrl: string = __API_BASE__) {}

  static get instance(): ApiService {
    return (ApiService.single ??= new ApiService());
  }

  static resetForTests(base: string): ApiService {
    ApiService.single = new ApiService(base);
    return ApiService.single;
  }

  async get(path: string): Promise<ApiResponse> {
    // Stands outside the `try` so that the exception reaches the caller; inside, the `catch` would
    // turn it into an answer with `noInternet`.
    if (typeof navigator !== "undefined" && navigator.onLine === false) throw new NoInternetException();
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 60_000);
    try {
      const response = await fetch(this.baseApiUrl + path, {
        headers: Object.fromEntries(this.headers),
        signal: controller.signal,
      });
      // Starts from the failed defaults with the real status, so a 502 with an HTML body comes
      // back with `ok` false, status 502 and empty `data`.
      const answer = failed(response.status);
      try {
        const body: unknown = JSON.parse(await response.text());
        if (typeof body === "object" && body !== null && !Array.isArray(body)) {
          answer.data = body as Record<string, unknown>;
          // Only a real `true` counts: `"yes"` or 1 gives false.
          answer.ok = answer.data.ok === true;
          answer.message = String(answer.data.error ?? answer.data.message ?? "");
        }
      } catch {
        // an unreadable body keeps the defaults
      }
      return answer;
    } catch {
      // A failed fetch, or the 60-second abort before a response arrives, ends here; the caller
      // sees status 500 with `noInternet` set in both cases.
      return { ...failed(), noInternet: true };
    } finally {
      clearTimeout(timer);
    }
  }

  getSettings(): Promise<ApiResponse> {
    return this.get("/getSettings");
  }

  getVersions(): Promise<ApiResponse> {
    return this.get("/get_versions");
  }
}
