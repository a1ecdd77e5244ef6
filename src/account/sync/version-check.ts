import { AppController } from "../../core/app-controller";
import type { AccountEnv } from "../account-env";
import { tableInt, versionDataOf } from "../../engagement/updates/version-data";

type VersionEnv = {
  api: Pick<AccountEnv["api"], "getVersions">;
  device: Pick<AccountEnv["device"], "marketKey" | "buildNumber">;
};

/** GET "/get_versions" once per process; only an ok 200 answer fills the cache. */
async function loadVersions(env: VersionEnv): Promise<void> {
  const answer = await env.api.getVersions();
  if (answer.ok && answer.status === 200) AppController.instance.versionsRecord = { ...answer.data };
}

/** The table's data map, published on `versions`; null while no table could be loaded. */
async function versionTable(env: VersionEnv): Promise<Record<string, unknown> | null> {
  const controller = AppController.instance;
  if (!controller.versionsRecord) await loadVersions(env);
  const record = controller.versionsRecord;
  if (!record) return null;
  const table = versionDataOf(record);
  controller.versions.set(new Map(Object.entries(table)));
  return table;
}

/**
 * The newest build number of this build's market (0 when the table has no entry), or null when
 * the table could not be loaded. An entry of the wrong type is an error for the caller.
 */
export async function fetchLatestVersionCode(env: VersionEnv): Promise<number | null> {
  let table: Record<string, unknown> | null;
  try {
    table = await versionTable(env);
  } catch {
    return null;
  }
  return table ? tableInt(table[env.device.marketKey]) : null;
}

/** Whether a newer build exists for this build's market. False on any failure. */
export async function checkNewVersion(env: VersionEnv): Promise<boolean> {
  try {
    const table = await versionTable(env);
    if (!table) return false;
    const installed = tableInt(env.device.buildNumber() || "0");
    return installed < tableInt(table[env.device.marketKey]);
  } catch {
    return false;
  }
}
