import { EngineRow } from "../records/engine-row";
import type { EngineRegistry } from "./registry";
import { readAllEngineRows } from "../tables/engines";

/** Reads table `Engines` into the registry's start-up copy of the rows. */
export async function loadStoredEngineRows(registry: EngineRegistry): Promise<void> {
  const { env } = registry;
  try {
    const db = await env.database();
    if (!db) return;
    const rows = await readAllEngineRows(db);
    for (const raw of rows) {
      try {
        const row = EngineRow.fromMap(raw);
        registry.storedRows.set(row.id, row);
      } catch (error) {
        // One bad row costs that row only; its engine must not overwrite it blindly.
        if (typeof raw["id"] === "string") registry.unreadableRowKeys.add(raw["id"]);
        env.log.debug("cant load engines error ", error);
      }
    }
  } catch (error) {
    env.log.debug("cant load engines error ", error);
  }
}

export function rememberStoredRow(registry: EngineRegistry, row: EngineRow): void {
  registry.storedRows.set(row.id, row);
  registry.unreadableRowKeys.delete(row.id);
}
