import type { ApiClient } from "../../core/api-client";

/**
 * The same client with the headers it has now: later changes to the shared header map (a sign-out
 * clearing the login) don't reach requests made through the copy. Everything else is shared.
 */
export function withHeadersOfNow<T extends ApiClient>(api: T): T {
  const copy = Object.create(api) as T;
  Object.defineProperty(copy, "headers", { value: new Map(api.headers) });
  return copy;
}
