import { HttpResponse } from "../platform/http/types";
import { emptyJsonMap, isJsonObject, parseOutsideJson, type JsonMap } from "./json";

interface Reading {
  ok: boolean;
  noInternet: boolean;
  notAuthenticated: boolean;
  message: string;
  data: JsonMap;
  status: number;
}

/**
 * Reads an answer field by field. A body that is not a JSON object, or a field of the wrong type,
 * stops the reading: what was read so far stays, the rest keeps its default, nothing is raised.
 */
function read(response: HttpResponse | undefined): Reading {
  const r: Reading = {
    ok: false,
    noInternet: false,
    notAuthenticated: false,
    message: "",
    data: emptyJsonMap(),
    status: 500,
  };
  if (!response) return r;
  r.status = response.status;
  try {
    const value = parseOutsideJson(response.text());
    if (!isJsonObject(value)) return r;
    r.data = value;
    const ok = value.ok ?? false;
    if (typeof ok !== "boolean") return r;
    r.ok = ok;
    const noInternet = value.noInternet ?? false;
    if (typeof noInternet !== "boolean") return r;
    r.noInternet = noInternet;
    r.notAuthenticated = (value.error ?? "") === "not authenticated" && r.status === 403;
    const message = value.error ?? value.message ?? "";
    if (typeof message !== "string") return r;
    r.message = message;
  } catch {
    // An unreadable body is not reported: the defaults stand.
  }
  return r;
}

const canned = (status: number, body: string): ApiResponse =>
  new ApiResponse(HttpResponse.text(status, body));

/** The app's uniform reading of one backend answer. Endpoint methods answer one and never throw. */
export class ApiResponse {
  readonly ok: boolean;
  readonly noInternet: boolean;
  readonly notAuthenticated: boolean;
  /** The answer's `error`, else its `message`, else "". */
  readonly message: string;
  /** The whole decoded JSON object; empty when there is none. */
  readonly data: JsonMap;
  /** HTTP status; 500 when there was no answer. */
  readonly status: number;

  constructor(response?: HttpResponse) {
    const r = read(response);
    this.ok = r.ok;
    this.noInternet = r.noInternet;
    this.notAuthenticated = r.notAuthenticated;
    this.message = r.message;
    this.data = r.data;
    this.status = r.status;
  }

  /** A new reading of the value, or undefined when it is not an HTTP response. */
  static fromHttpResponse(value: unknown): ApiResponse | undefined {
    return value instanceof HttpResponse ? new ApiResponse(value) : undefined;
  }

  static get okResponse(): ApiResponse {
    return canned(200, '{"ok": true}');
  }

  static get failed(): ApiResponse {
    return canned(500, '{"ok": false}');
  }

  static get noInternet(): ApiResponse {
    return canned(500, '{"ok": false, "noInternet": true}');
  }

  static get notAuthenticated(): ApiResponse {
    return canned(403, '{"ok": false, "error": "not authenticated"}');
  }
}
