/*
 * Checks how the browser's online flag and link type map to a connection kind, and that changes
 * are reported until unsubscribing.
 */
import { expect, it } from "vitest";
import { createWebConnectivity } from "./web";

function fakeWindow(onLine: boolean, type?: string) {
  // A real EventTarget, so subscribing and dispatching work without a browser window.
  const target = new EventTarget() as EventTarget & {
    navigator: { onLine: boolean; connection?: { type?: string } };
  };
  target.navigator = { onLine, connection: type === undefined ? undefined : { type } };
  return target;
}

it.each([
  [false, undefined, "none"],
  [true, undefined, "other"],
  [true, "wifi", "wifi"],
  [true, "cellular", "mobile"],
])("onLine %s with link %s reads as %s", async (onLine, type, kind) => {
  expect(await createWebConnectivity(fakeWindow(onLine, type) as unknown as Window).current()).toBe(kind);
});

it("reports the online and offline events until unsubscribed", () => {
  const win = fakeWindow(true);
  const seen: string[] = [];
  const off = createWebConnectivity(win as unknown as Window).onChange((kind) => seen.push(kind));
  // Switched before the event, so a listener reading the flag sees the new value.
  win.navigator.onLine = false;
  win.dispatchEvent(new Event("offline"));
  win.navigator.onLine = true;
  win.dispatchEvent(new Event("online"));
  off();
  // Sent after `off()`, so `seen` must stay at two kinds.
  win.dispatchEvent(new Event("offline"));
  expect(seen).toEqual(["none", "other"]);
});
