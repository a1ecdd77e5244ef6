/**
 * Remote settings: the backend's settings object, restored from the `global_settings` cache at
 * launch, fetched from "/getSettings", and published on `AppController.remoteSettings` whenever its
 * version (`_id`) changes. Readers look their key up on every use, with their own default.
 */
import { AppController } from "../core/app-controller";
import { ApiService } from "../core/api-service";
import type { ApiResponse } from "../core/api-response";
import { PreferenceStore } from "../core/preference-store";
import { devLog, errorText } from "../core/dev-log";

export type SettingsMap = Record<string, unknown>;

const CACHE_KEY = "global_settings";

let current: SettingsMap = Object.create(null) as SettingsMap;

/** The settings held now (replaced whole by each restore or fetch). */
export function remoteSettingsMap(): SettingsMap {
  return current;
}

/** A setting, or the reader's default when it is absent or null. */
export function remoteSetting(key: string, fallback: unknown): unknown {
  const value = Object.hasOwn(current, key) ? current[key] : undefined;
  return value === undefined || value === null ? fallback : value;
}

export interface RemoteSettingsDeps {
  getSettings(): Promise<ApiResponse>;
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  controller: AppController;
  /** Runs a task on a later turn of the event loop. */
  later(task: () => void): void;
}

/**
 * GET "/getSettings": raises NoInternetException without a connection, like every GET.
 * @internal exported for tests
 */
export function getSettings(api: ApiService = ApiService.instance): Promise<ApiResponse> {
  return api.get("/getSettings");
}

const defaults = (): RemoteSettingsDeps => ({
  getSettings: () => getSettings(),
  getString: (key) => PreferenceStore.instance.getString(key),
  setString: (key, value) => PreferenceStore.instance.setString(key, value),
  controller: AppController.instance,
  later: (task) => void setTimeout(task, 0),
});

/** Outside keys go into an object without a prototype. */
function ownCopy(value: unknown): SettingsMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError("settings are not a JSON object");
  }
  const copy = Object.create(null) as SettingsMap;
  for (const [key, item] of Object.entries(value)) copy[key] = item;
  return copy;
}

const versionOf = (map: SettingsMap): string => {
  const id = Object.hasOwn(map, "_id") ? map._id : undefined;
  return id === undefined || id === null ? "old" : String(id);
};

/** Fetches (when no data is given) and applies the settings; never fails. */
export async function applyRemoteSettings(
  options: { persist?: boolean; data?: SettingsMap | null } = {},
  deps: RemoteSettingsDeps = defaults(),
): Promise<void> {
  try {
    const before = versionOf(current);
    let data: unknown = options.data ?? null;
    if (data === null) {
      const response = await deps.getSettings();
      if (response.ok) data = Object.hasOwn(response.data, "data") ? response.data.data : null;
    }
    if (data === null || data === undefined) return;
    current = ownCopy(data);
    if (options.persist ?? true) deps.later(() => saveRemoteSettingsCache(deps));
    if (versionOf(current) !== before) deps.controller.remoteSettings.set(current);
  } catch (error) {
    devLog(`cant get settings error: ${errorText(error)} ${error instanceof Error ? (error.stack ?? "") : ""}`);
  }
}

/** Restores the cached copy, when there is one; never fails. */
export async function restoreRemoteSettings(deps: RemoteSettingsDeps = defaults()): Promise<void> {
  try {
    const text = deps.getString(CACHE_KEY);
    if (text === undefined || text === "") return;
    const restored = ownCopy(JSON.parse(text));
    current = restored;
    deps.controller.remoteSettings.set(restored);
  } catch {
    // A broken cache is left for the next fetch to overwrite.
  }
}

/** Writes the settings held at this moment to the cache; never fails. */
function saveRemoteSettingsCache(deps: Pick<RemoteSettingsDeps, "setString"> = defaults()): void {
  try {
    deps.setString(CACHE_KEY, JSON.stringify(current));
  } catch {
    // The next fetch writes again.
  }
}

/** @internal exported for tests */
export function resetRemoteSettingsForTests(): void {
  current = Object.create(null) as SettingsMap;
}
