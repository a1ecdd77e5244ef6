import { EngineRow } from "../records/engine-row";
import { env } from "./env";
import { readAllEngineRows } from "../tables/engines";

/**
 * The rows of table `Engines` as read at start-up, by engine key. Saves and restarts keep it current,
 * so an engine built again later (a restart's reload, a new registry) never sees an older copy.
 */
export const storedEngineRows = new Map<string, EngineRow>();

/** Keys of rows that were in the table but could not be read. */
export const unreadableRowKeys = new Set<string>();

export async function loadStoredEngineRows(): Promise<void> {
  try {
    const db = await env.database();
    if (!db) return;
    const rows = await readAllEngineRows(db);
    for (const raw of rows) {
      try {
        const row = EngineRow.fromMap(raw);
        storedEngineRows.set(row.id, row);
      } catch (error) {
        // One bad row costs that row only; its engine must not overwrite it blindly.
        if (typeof raw["id"] === "string") unreadableRowKeys.add(raw["id"]);
        env.log.debug("cant load engines error ", error);
      }
    }
  } catch (error) {
    env.log.debug("cant load engines error ", error);
  }
}

export function rememberStoredRow(row: EngineRow): void {
  storedEngineRows.set(row.id, row);
  unreadableRowKeys.delete(row.id);
}

export function clearStoredRows(): void {
  storedEngineRows.clear();
  unreadableRowKeys.clear();
}
