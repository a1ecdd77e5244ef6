/*
 * Stores preferences in localStorage as short tagged texts under prefixed names. The first
 * successful `getInstance` reads all prefixed entries into a mirrored handle, which then serves
 * reads from memory and writes each change back through the store defined here. Other entries of
 * the origin are neither read nor removed.
 */
import { mirroredHandle, type PreferenceBackingStore } from "./mirror";
import type { PreferenceHandle, PreferencesPlatform, PreferenceValue } from "./types";

// Our entries share the origin's localStorage; the prefix keeps them apart from anything else.
const PREFIX = "mivolex.";
/**
 * These letters are part of the stored data: changing one makes entries already written with it
 * unreadable.
 */
const TAGS = { string: "s", bool: "b", int: "i", double: "d" } as const;

/**
 * One stored text: a type tag, ":", the value.
 * @internal exported for tests
 */
export function encodeEntry(entry: PreferenceValue): string {
  const text = entry.type === "bool" ? (entry.value ? "1" : "0") : String(entry.value);
  return `${TAGS[entry.type]}:${text}`;
}

/** @internal exported for tests */
export function decodeEntry(text: string): PreferenceValue | undefined {
  // Everything after the tag and its colon, further colons included: "s:a:b" gives "a:b".
  const body = text.slice(2);
  if (text[1] !== ":") return undefined;
  switch (text[0]) {
    case "s":
      return { type: "string", value: body };
    case "b":
      return body === "1" || body === "0" ? { type: "bool", value: body === "1" } : undefined;
    case "i": {
      const n = Number(body);
      // `Number("")` is 0, so without the empty check "i:" would read as zero.
      return body !== "" && Number.isSafeInteger(n) ? { type: "int", value: n } : undefined;
    }
    case "d": {
      const n = Number(body);
      // NaN is accepted only when spelled out, as `encodeEntry` writes it; "d:abc" also parses to
      // NaN and is rejected.
      return body !== "" && !(Number.isNaN(n) && body !== "NaN") ? { type: "double", value: n } : undefined;
    }
    default:
      return undefined;
  }
}

function readAll(storage: Storage): Map<string, PreferenceValue> {
  const entries = new Map<string, PreferenceValue>();
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (!name?.startsWith(PREFIX)) continue;
    const entry = decodeEntry(storage.getItem(name) ?? "");
    if (entry) entries.set(name.slice(PREFIX.length), entry);
    else console.debug(`preference ${name} is unreadable; ignored`);
  }
  return entries;
}

/** Preferences in localStorage; the handle mirrors our entries in memory. */
export function createWebPreferences(
  getStorage: () => Storage = () => window.localStorage,
): PreferencesPlatform {
  // One handle for all callers, so they share a mirror. It stays undefined when opening fails, and
  // the next call tries again.
  let handle: PreferenceHandle | undefined;
  return {
    async getInstance() {
      if (handle) return handle;
      // Throws where storage is switched off; the caller retries.
      const storage = getStorage();
      const store: PreferenceBackingStore = {
        write: (key, entry) => storage.setItem(PREFIX + key, encodeEntry(entry)),
        remove: (key) => storage.removeItem(PREFIX + key),
        // Ignores the keys it is handed and scans by prefix, so entries that could not be decoded
        // are removed too.
        clear: () => {
          // Names are gathered first because removing an entry shifts the indexes `key(i)` goes
          // by, and a loop that removed as it went would skip some.
          const ours: string[] = [];
          for (let i = 0; i < storage.length; i++) {
            const name = storage.key(i);
            if (name?.startsWith(PREFIX)) ours.push(name);
          }
          ours.forEach((name) => storage.removeItem(name));
        },
      };
      handle = mirroredHandle(readAll(storage), store);
      return handle;
    },
  } satisfies PreferencesPlatform;
}
