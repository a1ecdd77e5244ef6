import { NOTIFICATION_TAP_MESSAGE, REMINDER_TAG_PREFIX } from "./types";

interface WindowClientLike {
  readonly url: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface ClientsLike {
  matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
  openWindow(url: string): Promise<unknown>;
}

/**
 * The service worker's answer to a tap on one of our notifications: bring an open app to the front
 * (it goes to its home page on the message), or open the app at its start page.
 */
export async function openAppForNotification(
  notification: { tag: string; data: unknown; close(): void },
  clients: ClientsLike,
  startUrl = "/",
): Promise<boolean> {
  if (!notification.tag.startsWith(REMINDER_TAG_PREFIX)) return false;
  notification.close();
  const payload = typeof notification.data === "string" ? notification.data : "";
  const open = await clients.matchAll({ type: "window", includeUncontrolled: true });
  const client = open[0];
  if (client) {
    await client.focus();
    client.postMessage({ type: NOTIFICATION_TAP_MESSAGE, payload });
  } else {
    await clients.openWindow(startUrl);
  }
  return true;
}
