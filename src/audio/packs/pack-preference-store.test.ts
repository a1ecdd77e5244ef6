import { expect, it } from "vitest";
import { PreferenceStore } from "../../core/preference-store";
import { createMemoryPreferences } from "../../platform/preferences/memory";
import type { PreferenceHandle } from "../../platform/preferences/types";
import { packPreferences } from "./pack-preference-store";
import { storeText } from "./pack-prefs";

it("answers true once stored, false when the platform refuses or the store is not there yet", async () => {
  const platform = createMemoryPreferences();
  const handle = await platform.getInstance();
  const store = PreferenceStore.resetForTests({ obtain: async () => handle });
  const prefs = packPreferences(store);
  expect(await storeText(prefs, "languageSoundDownloadedMap", "{}")).toBe(false);
  await store.ensureInstance();
  expect(await storeText(prefs, "languageSoundDownloadedMap", '{"de":true}')).toBe(true);
  expect(prefs.getString("languageSoundDownloadedMap")).toBe('{"de":true}');

  const refusing: PreferenceHandle = { ...handle, setString: () => Promise.reject(new Error("quota")) };
  const full = PreferenceStore.resetForTests({ obtain: async () => refusing });
  await full.ensureInstance();
  expect(await storeText(packPreferences(full), "languageSoundDownloadedMap", "{}")).toBe(false);
});
