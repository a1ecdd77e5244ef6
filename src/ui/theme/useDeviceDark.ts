/*
 * Treats the dark colour scheme media query as an external store, so components re-render when its
 * answer flips.
 */
import { useSyncExternalStore } from "react";

const QUERY = "(prefers-color-scheme: dark)";

function subscribe(onChange: () => void): () => void {
  // Without matchMedia there is nothing to listen to, and the snapshot stays false.
  if (typeof matchMedia !== "function") return () => {};
  const list = matchMedia(QUERY);
  list.addEventListener("change", onChange);
  return () => list.removeEventListener("change", onChange);
}

const snapshot = () => typeof matchMedia === "function" && matchMedia(QUERY).matches;

/** Whether the device asks for a dark appearance; follows changes live. */
export function useDeviceDark(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
