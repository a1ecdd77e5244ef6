import type { Navigator } from "../../ui/navigator/navigator";

/** A yes-or-no fact about the screen that can change, read the way React reads external stores. */
export interface ScreenSignal {
  current(): boolean;
  subscribe(listener: () => void): () => void;
}

/** Whether a lesson page is in the navigator's stack (its pause menu and dialogs sit over it). */
export const lessonOnScreen = (nav: Navigator): ScreenSignal => ({
  current: () => nav.entries.some((entry) => entry.kind === "page" && entry.name === "lesson"),
  subscribe: (listener) => nav.subscribe(listener),
});

/** Resolves once the signal reads false. */
export function whenOff(signal: ScreenSignal): Promise<void> {
  return new Promise((resolve) => {
    if (!signal.current()) return resolve();
    const stop = signal.subscribe(() => {
      if (signal.current()) return;
      stop();
      resolve();
    });
  });
}
