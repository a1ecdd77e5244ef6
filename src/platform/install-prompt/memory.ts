/*
 * Plays the install prompt with a preset answer. State changes go through one setter that tells
 * the listeners, whether a test sets the state or a prompt is answered.
 */
import type { InstallOutcome, InstallPromptPlatform, InstallState } from "./types";

/** An install prompt a test sets and answers. */
export function createMemoryInstallPrompt(
  initial: InstallState = "available",
  answer: InstallOutcome = "accepted",
) {
  let current = initial;
  const listeners = new Set<(s: InstallState) => void>();
  let prompts = 0;
  const set = (next: InstallState) => {
    current = next;
    listeners.forEach((l) => l(next));
  };
  const platform = {
    state: () => current,
    subscribe(listener: (s: InstallState) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async prompt(): Promise<InstallOutcome> {
      // A refused prompt is not counted and tells no listener.
      if (current !== "available") return "unavailable";
      prompts++;
      // The offer is used up either way: accepting leads to "installed", any other answer to
      // "unavailable".
      set(answer === "accepted" ? "installed" : "unavailable");
      return answer;
    },
  } satisfies InstallPromptPlatform;
  return {
    ...platform,
    set,
    // A getter, because a plain property would stay at the count from creation, 0.
    get prompts() {
      return prompts;
    },
  };
}
