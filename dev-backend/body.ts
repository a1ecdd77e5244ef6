import { jsonResponse } from "./json";

/** A body over the limit is answered at once, and the connection closed rather than drained. */
export const tooLarge = (): Response => {
  const response = jsonResponse(413, { ok: false, error: "request too large" });
  response.headers.set("Connection", "close");
  return response;
};

/** Whether the declared length alone puts the body over the limit, before any of it is read. */
export function declaredTooLarge(request: Request, limit: number): boolean {
  const length = Number(request.headers.get("content-length") ?? 0);
  return !Number.isFinite(length) || length > limit;
}

/** The body as text, read no further than the limit; undefined once it passes it. */
export async function readLimited(request: Request, limit: number): Promise<string | undefined> {
  if (!request.body) return "";
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString("utf8");
}
