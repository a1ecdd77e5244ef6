import { ApiResponse } from "../../core/api-response";

/** The backend client's flags that decide the event hook's answer. */
export interface EventHookClient {
  readonly offline: boolean;
  readonly isAuthenticated: boolean;
}

export type EventHook = (name: string, data: Readonly<Record<string, unknown>>) => ApiResponse;

/**
 * The reserved server-side event hook: it sends nothing, and answers ok while offline or signed in,
 * not-authenticated otherwise. Callers ignore the answer.
 */
export const createEventHook =
  (client: EventHookClient): EventHook =>
  () =>
    client.offline || client.isAuthenticated ? ApiResponse.okResponse : ApiResponse.notAuthenticated;
