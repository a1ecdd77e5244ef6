import type { RunningBackend } from "./server";

/** Small fetch helpers for tests that talk to a running stand-in. */
export function client(backend: RunningBackend) {
  const call = async (
    method: string,
    path: string,
    options: { token?: string; body?: unknown; rawBody?: string; headers?: Record<string, string> } = {},
  ) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.Authorization = options.token;
    const response = await fetch(`${backend.url}${path}`, {
      method,
      headers,
      body: options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
    });
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, contentType: response.headers.get("content-type"), text, json };
  };
  const newUser = async () => {
    const answer = await call("GET", "/newuser");
    const json = answer.json as { token: string; share_code: string };
    const user = backend.ctx.users.forToken(json.token)!;
    return { token: json.token, shareCode: json.share_code, id: user.id };
  };
  return { call, newUser };
}
