import { Observable } from "./observable";
import type { ScreenContext } from "./screen-context";

export interface SnackMessage {
  readonly id: number;
  readonly text: string;
  readonly seconds: number;
}

/** The latest floating message; the UI shows each new one for its seconds. */
export const snackMessages = new Observable<SnackMessage | null>(null, {
  immediate: true,
  name: "snackMessages",
});

let nextId = 1;

export function showSnackMessage(_context: ScreenContext, text: string, seconds = 2): void {
  snackMessages.set({ id: nextId++, text, seconds });
}
