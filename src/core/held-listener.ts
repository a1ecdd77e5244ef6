import type { Listener } from "./observable";

/**
 * A listener that holds the values it receives until `until` settles, then passes them on in
 * their order, and every later one at once. Without `until` it is the listener itself.
 */
export function heldUntil<T>(until: Promise<unknown> | undefined, listener: Listener<T>): Listener<T> {
  if (!until) return listener;
  let held: T[] | null = [];
  const release = () => {
    const values = held ?? [];
    held = null;
    for (const value of values) listener(value);
  };
  until.then(release, release);
  return (value) => {
    if (held) held.push(value);
    else listener(value);
  };
}
