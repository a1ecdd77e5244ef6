import { AppController } from "../../core/app-controller";
import type { AccountEnv } from "../account-env";
import { isJsonObject } from "../../core/json";

/** GET "/get_versions" once per process; only an ok 200 answer fills the cache. */
async function loadVersions(env: AccountEnv): Promise<void> {
  const answer = await env.api.getVersions();
  if (answer.ok && answer.status === 200) AppController.instance.versionsRecord = { ...answer.data };
}

/** Whether a newer build exists for this build's market. False on any failure. */
export async function checkNewVersion(env: AccountEnv): Promise<boolean> {
  const controller = AppController.instance;
  try {
    if (!controller.versionsRecord) await loadVersions(env);
    const record = controller.versionsRecord;
    if (!record) return false;
    const table = isJsonObject(record.data) ? record.data : record;
    const installed = toInt(env.device.buildNumber() || "0");
    const latest = toInt(table[env.device.marketKey] ?? 0);
    controller.versions.set(new Map(Object.entries(table)));
    return installed < latest;
  } catch {
    return false;
  }
}

function toInt(value: unknown): number {
  const n =
    typeof value === "number"
      ? value
      : typeof value === "string" && /^\s*-?\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isInteger(n)) throw new TypeError(`not an integer: ${String(value)}`);
  return n;
}
