// @vitest-environment jsdom
import { expect, it } from "vitest";
import { webLifecycle } from "./web";
import type { AppLifecycleState } from "./types";

it("maps visibility and pagehide to paused, resumed and detached, once per change", () => {
  let visibility: DocumentVisibilityState = "visible";
  // Puts a getter on the document itself, so the test decides what the code reads as visibility.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
  const seen: AppLifecycleState[] = [];
  const stop = webLifecycle().subscribe((s) => seen.push(s));
  const flip = (to: DocumentVisibilityState) => {
    visibility = to;
    document.dispatchEvent(new Event("visibilitychange"));
  };
  flip("hidden");
  flip("hidden");
  flip("visible");
  window.dispatchEvent(new Event("pagehide"));
  stop();
  flip("hidden");
  // The page starts visible, so the first hide reports "paused". The repeated hide is swallowed,
  // and the hide after stop reaches nobody.
  expect(seen).toEqual(["paused", "resumed", "detached"]);
});
