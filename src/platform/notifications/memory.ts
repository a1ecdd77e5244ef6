/*
 * Holds notifications in memory and moves them from pending to shown when a test advances the
 * time. Permission gates scheduling only: what is already pending stays and can still fire after a
 * change. Tests steer the permission, the clock and the taps, and read back counters and lists
 * through getters that follow the live state.
 */
import type { NotificationPermissionState, NotificationsPlatform, ScheduledNotification } from "./types";
import { NotificationsUnavailableError } from "./types";

/** Notifications in memory: records what is scheduled, and lets a test grant, fire and tap. */
export function createMemoryNotifications(initial: NotificationPermissionState = "granted") {
  let state = initial;
  const pending = new Map<number, ScheduledNotification>();
  const shown: ScheduledNotification[] = [];
  const permissionListeners = new Set<(s: NotificationPermissionState) => void>();
  const tapListeners = new Set<(payload: string) => void>();
  let cancelCalls = 0;
  let requests = 0;
  // While undefined, a permission request is counted but changes no state and tells no listener.
  let answer: NotificationPermissionState | undefined;

  const platform = {
    permission: () => state,
    async requestPermission() {
      requests++;
      if (answer !== undefined) {
        state = answer;
        permissionListeners.forEach((l) => l(state));
      }
      return state;
    },
    onPermissionChange(listener: (s: NotificationPermissionState) => void) {
      permissionListeners.add(listener);
      return () => void permissionListeners.delete(listener);
    },
    async schedule(items: readonly ScheduledNotification[]) {
      // Checked before the loop, so a refused call adds none of its items.
      if (state !== "granted") throw new NotificationsUnavailableError(state);
      // Keyed by id, so scheduling an id again replaces the pending item.
      for (const item of items) pending.set(item.id, item);
    },
    async cancelAll() {
      // Counts the call even when nothing is pending. What was already shown stays listed.
      cancelCalls++;
      pending.clear();
    },
    deliversWhileClosed: async () => true,
    onTap(listener: (payload: string) => void) {
      tapListeners.add(listener);
      return () => void tapListeners.delete(listener);
    },
  } satisfies NotificationsPlatform;

  return {
    ...platform,
    /** What is scheduled now, earliest first. */
    get scheduled(): ScheduledNotification[] {
      // Sorts a new array, leaving the map's own order alone.
      return [...pending.values()].sort((a, b) => a.at.getTime() - b.at.getTime());
    },
    get shown(): readonly ScheduledNotification[] {
      return shown;
    },
    get cancelCalls() {
      return cancelCalls;
    },
    get permissionRequests() {
      return requests;
    },
    /** What the learner answers when asked. */
    answerRequests(next: NotificationPermissionState) {
      answer = next;
    },
    /** A change made in the browser's settings. */
    setPermission(next: NotificationPermissionState) {
      state = next;
      permissionListeners.forEach((l) => l(next));
    },
    /** Shows every notification due by `now`. */
    fireDue(now: Date) {
      // The limit is inclusive, so an item due exactly at now is shown. Items move over in the
      // map's order, not by time, and leaving pending keeps them from firing twice.
      for (const item of [...pending.values()].filter((n) => n.at.getTime() <= now.getTime())) {
        pending.delete(item.id);
        shown.push(item);
      }
    },
    // Sends any payload to the tap listeners, without needing a shown notification that carries
    // it.
    tap(payload: string) {
      tapListeners.forEach((l) => l(payload));
    },
  };
}
