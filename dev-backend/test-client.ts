/*
 * Gives tests two ways to reach a running backend: client wraps fetch for ordinary calls with JSON
 * bodies and can create an account, while rawRequest uses node:http and returns the undecoded
 * bytes with the response headers. newUser makes its request through call, then looks into the
 * backend's own store for what the answer does not supply.
 */
import { request } from "node:http";
import type { RunningBackend } from "./server";

/** Small fetch helpers for tests that talk to a running stand-in. */
export function client(backend: RunningBackend) {
  const call = async (
    method: string,
    path: string,
    options: { token?: string; body?: unknown; rawBody?: string; headers?: Record<string, string> } = {},
  ) => {
    // JSON unless a test says otherwise, as the test controls take nothing else.
    const headers: Record<string, string> =
      method === "GET" ? { ...options.headers } : { "Content-Type": "application/json", ...options.headers };
    // Sent as the bare token with no scheme in front, and it replaces an Authorization header
    // given in the options.
    if (options.token !== undefined) headers.Authorization = options.token;
    const response = await fetch(`${backend.url}${path}`, {
      method,
      headers,
      body: options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
    });
    // A response body can be read only once, so the JSON is parsed from this text.
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // A body that is not JSON is no error here; the caller can still check text and status.
      json = undefined;
    }
    return { status: response.status, contentType: response.headers.get("content-type"), text, json };
  };
  const newUser = async () => {
    const answer = await call("GET", "/newuser");
    const json = answer.json as { token: string; share_code: string };
    // The id is found by resolving the fresh token, which must therefore still be live.
    const user = backend.ctx.users.forToken(json.token)!;
    return { token: json.token, shareCode: json.share_code, id: user.id };
  };
  return { call, newUser };
}

/** One request over node:http: headers fetch will not let a test set (Host), bodies it would decode. */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{
  status: number;
  text: string;
  body: Buffer;
  headers: Record<string, string | string[] | undefined>;
}> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: options.method ?? "GET", headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        // Joined before decoding, so a character split across two chunks survives in text.
        const body = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, text: body.toString("utf8"), body, headers: res.headers });
      });
    });
    req.on("error", reject);
    req.end(options.body);
  });
}
