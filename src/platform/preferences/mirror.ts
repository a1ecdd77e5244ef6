/*
 * Keeps typed preferences in a map and passes each change on to a backing store. Reads are
 * answered from the map alone and never touch the store. A change goes to the store first and to
 * the map only if the store did not throw, so a refused write leaves the old value readable and
 * reaches the caller as a rejected promise.
 */
import {
  PreferenceTypeError,
  type PreferenceHandle,
  type PreferenceType,
  type PreferenceValue,
} from "./types";

/** Where a handle persists its entries; each call finishes (or throws) before the mirror changes. */
export interface PreferenceBackingStore {
  write(key: string, entry: PreferenceValue): void;
  remove(key: string): void;
  clear(keys: string[]): void;
}

/**
 * Doubles may be NaN or infinite; only ints are restricted, so 1.5 as an int is a RangeError.
 */
function checked(key: string, value: number, type: "int" | "double"): number {
  if (typeof value !== "number") throw new TypeError(`preference "${key}": ${String(value)} is not a number`);
  if (type === "int" && !Number.isSafeInteger(value))
    throw new RangeError(`preference "${key}": ${value} is not a safe integer`);
  return value;
}

/** A handle over an in-memory mirror, persisting through the given store. */
export function mirroredHandle(
  initial: Map<string, PreferenceValue>,
  store: PreferenceBackingStore,
): PreferenceHandle {
  // A copy, because a caller may pass the same map that its store writes to.
  const entries = new Map(initial);
  const read = <T extends PreferenceType>(key: string, type: T) => {
    const entry = entries.get(key);
    if (entry === undefined) return undefined;
    // No conversion between number types: reading an int through `getDouble` throws too.
    if (entry.type !== type) throw new PreferenceTypeError(key, type, entry.type);
    return entry.value as Extract<PreferenceValue, { type: T }>["value"];
  };
  const write = (key: string, entry: PreferenceValue): void => {
    store.write(key, entry);
    entries.set(key, entry);
  };
  // Runs the work synchronously, so a read right after a setter sees the new value without
  // awaiting. Validation happens inside it as well, so a bad value rejects instead of throwing at
  // the call.
  const attempt = (work: () => void): Promise<void> => {
    try {
      work();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  };
  return {
    getString: (key) => read(key, "string"),
    getBool: (key) => read(key, "bool"),
    getInt: (key) => read(key, "int"),
    getDouble: (key) => read(key, "double"),
    has: (key) => entries.has(key),
    keys: () => [...entries.keys()],
    setString: (key, value) => attempt(() => write(key, { type: "string", value: String(value) })),
    // Anything other than `true` itself is stored as false.
    setBool: (key, value) => attempt(() => write(key, { type: "bool", value: value === true })),
    setInt: (key, value) => attempt(() => write(key, { type: "int", value: checked(key, value, "int") })),
    setDouble: (key, value) =>
      attempt(() => write(key, { type: "double", value: checked(key, value, "double") })),
    remove: (key) =>
      attempt(() => {
        store.remove(key);
        entries.delete(key);
      }),
    clear: () =>
      attempt(() => {
        // The keys are collected before the map is emptied; a store may ignore them and find its
        // entries itself.
        store.clear([...entries.keys()]);
        entries.clear();
      }),
  };
}
