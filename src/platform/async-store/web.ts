import { clear, createStore, del, get, keys, set, type UseStore } from "idb-keyval";
import type { AsyncStore } from "./types";

/** IndexedDB through idb-keyval, in a database of our own so clear() touches nothing else. */
export function createIdbAsyncStore(store: UseStore = createStore("mivolex", "keyval")): AsyncStore {
  return {
    async get(key) {
      const value: unknown = await get(key, store);
      return typeof value === "string" ? value : undefined;
    },
    set: (key, value) => set(key, String(value), store),
    remove: (key) => del(key, store),
    async keys() {
      return (await keys(store)).filter((k): k is string => typeof k === "string");
    },
    clear: () => clear(store),
  } satisfies AsyncStore;
}
