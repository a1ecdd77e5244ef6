import type { LifecyclePlatform } from "../../platform/lifecycle/types";

export interface ReminderTriggers {
  /** The app's reminder-refresh events: start, published settings, a learned word. */
  subscribeRefresh(listener: () => void): () => void;
  appLoaded(): boolean;
  learningLanguage(): string | null;
  lifecycle: LifecyclePlatform;
  apply(): void;
}

/** Redoes the reminders at every refresh event and every resume, once the app is loaded with a language. */
export function watchReminderSettings(t: ReminderTriggers): () => void {
  const react = () => {
    const lang = t.learningLanguage();
    if (t.appLoaded() && lang) t.apply();
  };
  const offRefresh = t.subscribeRefresh(react);
  const offLifecycle = t.lifecycle.subscribe((state) => state === "resumed" && react());
  return () => {
    offRefresh();
    offLifecycle();
  };
}
