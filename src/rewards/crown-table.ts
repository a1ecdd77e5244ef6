import { CrownRow } from "./crown-row";
import type { DatabaseSource } from "./coin-ledger-table";

/** Every row in table order; unreadable rows are skipped. */
export async function readAllCrownRows(source: DatabaseSource): Promise<CrownRow[]> {
  const db = await source();
  if (!db) return [];
  const rows: CrownRow[] = [];
  for (const raw of await db.rawQuery("SELECT * FROM Crowns")) {
    try {
      rows.push(CrownRow.fromMap(raw));
    } catch (error) {
      console.warn("crown row read error ", error);
    }
  }
  return rows;
}
