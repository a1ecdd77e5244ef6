import { CrownRow } from "./crown-row";
import type { DatabaseSource } from "./coin-ledger-table";
import { jalaliNowText } from "./jalali-now";
import type { Clock } from "./study-days";

export async function countCrowns(source: DatabaseSource, topicID: number, why: string): Promise<number> {
  const db = await source();
  if (!db) return 0;
  const [row] = await db.rawQuery("SELECT COUNT(id) as count FROM Crowns where topicID = ? AND why = ?", [
    topicID,
    why,
  ]);
  return Number(row?.count ?? 0);
}

export async function countAllCrowns(source: DatabaseSource): Promise<number> {
  const db = await source();
  if (!db) return 0;
  const [row] = await db.rawQuery("SELECT COUNT(id) as count FROM Crowns");
  return Number(row?.count ?? 0);
}

/**
 * Inserts the crown row unless one exists for this topic and reason; answers the new id, else 0.
 * The check and the insert run in one transaction, so two quick awards cannot both insert.
 */
export async function insertCrownIfNew(
  source: DatabaseSource,
  why: string,
  topicName: string,
  topicID: number,
  clock: Clock = Date.now,
): Promise<number> {
  const db = await source();
  if (!db) return 0;
  return db.transaction(async (txn) => {
    const [found] = await txn.rawQuery(
      "SELECT COUNT(id) as count FROM Crowns where topicID = ? AND why = ?",
      [topicID, why],
    );
    const count = Number(found?.count ?? 0);
    if (count > 0) return 0;
    return txn.insert("Crowns", {
      count,
      why,
      topicID,
      topicName,
      fatime: jalaliNowText(clock),
      created_at: clock(),
    });
  });
}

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
