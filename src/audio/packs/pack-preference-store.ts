import { PreferenceStore } from "../../core/preference-store";
import type { PackPreferences } from "./pack-prefs";

/**
 * The sound packs' view of the preference store. A write answers true once the platform has
 * stored it; false when it failed or had to wait for the store (it then lands later).
 */
export function packPreferences(store: PreferenceStore = PreferenceStore.instance): PackPreferences {
  return {
    getString: (key) => store.getString(key),
    async setString(key, value) {
      const handle = store.handle;
      if (!handle) {
        store.setString(key, value);
        return false;
      }
      try {
        await handle.setString(key, value);
        return true;
      } catch (error) {
        console.debug(`sound pack preference ${key} not stored ${String(error)}`);
        return false;
      }
    },
  };
}
