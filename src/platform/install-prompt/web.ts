/*
 * Turns two browser events and one display-mode check into an install state that listeners can
 * follow. The kept event is the offer: its arrival makes the state "available", and a prompt or a
 * finished installation uses it up.
 */
import type { InstallOutcome, InstallPromptPlatform, InstallState } from "./types";

interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: "accepted" | "dismissed" }>;
}

/** Keeps the browser's `beforeinstallprompt` for a tap; start it early, the event comes once. */
export function createWebInstallPrompt(win: Window = window): InstallPromptPlatform {
  let deferred: BeforeInstallPromptEvent | undefined;
  // The page already runs as an installed app when its display mode is standalone. Where
  // matchMedia is missing, it counts as not installed.
  let installed = win.matchMedia?.("(display-mode: standalone)").matches ?? false;
  const listeners = new Set<(s: InstallState) => void>();
  const state = (): InstallState => (installed ? "installed" : deferred ? "available" : "unavailable");
  const changed = () => listeners.forEach((l) => l(state()));

  win.addEventListener("beforeinstallprompt", (event) => {
    // Stops the browser from showing its own install prompt, leaving the moment to the app.
    event.preventDefault();
    deferred = event as BeforeInstallPromptEvent;
    changed();
  });
  win.addEventListener("appinstalled", () => {
    installed = true;
    deferred = undefined;
    changed();
  });

  return {
    state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async prompt(): Promise<InstallOutcome> {
      const event = deferred;
      if (!event) return "unavailable";
      // The browser lets a kept event prompt once.
      deferred = undefined;
      // The offer was cleared before this wait, so a second tap in the meantime gets "unavailable"
      // and does not reuse the event.
      await event.prompt();
      const { outcome } = await event.userChoice;
      changed();
      return outcome;
    },
  } satisfies InstallPromptPlatform;
}
