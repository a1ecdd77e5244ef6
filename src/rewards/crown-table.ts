import type { SqlExecutor } from "../platform/sql/types";
import { todayJalaliText } from "../ui/jalali";
import type { CrownRowFields } from "../core/local-rows";
import { replaceAllRows, type DatabaseSource } from "../core/app-database";
import { CrownRow } from "./crown-row";

/** The owner of table `Crowns`: every statement on it is here. */
const COUNT_FOR_TOPIC = "SELECT COUNT(id) as count FROM Crowns where topicID = ? AND why = ?";

async function countIn(db: SqlExecutor, topicId: number, why: string): Promise<number> {
  const rows = await db.rawQuery(COUNT_FOR_TOPIC, [topicId, why]);
  return Number(rows[0]?.["count"] ?? 0);
}

export async function countCrowns(source: DatabaseSource, topicId: number, why: string): Promise<number> {
  const db = await source();
  return db ? countIn(db, topicId, why) : 0;
}

export async function countAllCrowns(source: DatabaseSource): Promise<number> {
  const rows = (await (await source())?.rawQuery("SELECT COUNT(id) as count FROM Crowns")) ?? [];
  return Number(rows[0]?.["count"] ?? 0);
}

/** Inserts a crown row unless one exists for the topic and reason; the new id, or 0. */
export async function insertCrownIfNew(
  source: DatabaseSource,
  why: string,
  topicName: string,
  topicId: number,
  now: Date = new Date(),
): Promise<number> {
  const db = await source();
  if (!db) return 0;
  // Count and insert in one transaction, so two concurrent calls insert one row.
  return db.transaction(async (txn) => {
    const count = await countIn(txn, topicId, why);
    if (count > 0) return 0;
    return txn.insert("Crowns", {
      count,
      why,
      topicID: topicId,
      topicName,
      fatime: todayJalaliText(now),
      created_at: now.getTime(),
    });
  });
}

export function replaceCrownRows(source: DatabaseSource, rows: readonly CrownRowFields[]): Promise<void> {
  const values = rows.map((r) => ({
    id: r.id,
    count: r.count,
    why: r.why,
    topicID: r.topicID,
    topicName: r.topicName,
    fatime: r.fatime,
    created_at: r.created_at,
  }));
  return replaceAllRows(source, "Crowns", values, false);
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
