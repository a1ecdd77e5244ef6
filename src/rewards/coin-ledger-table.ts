import type { CoinRowFields } from "../core/local-rows";
import { replaceAllRows, type DatabaseSource } from "../core/app-database";
import { CoinRow } from "./coin-row";
import { jalaliNowText } from "./jalali-now";
import type { Clock } from "./study-days";

/** The owner of table `Hulus` (the coin ledger): every statement on it is here. */
export type { DatabaseSource };

// One ledger write at a time, in call order, so a merge always sees the row the previous write left.
let tail: Promise<unknown> = Promise.resolve();
function serialized<T>(work: () => Promise<T>): Promise<T> {
  const result = tail.then(work, work);
  tail = result.catch(() => undefined);
  return result;
}

/**
 * Records one movement and answers the id to send with it: a spend right after a spend is merged
 * into that row and answers its id negated; anything else is a new row. Null without a database.
 */
export function addCoinRow(
  source: DatabaseSource,
  count: number,
  why: string,
  clock: Clock = Date.now,
): Promise<number | null> {
  return serialized(async () => {
    const db = await source();
    if (!db) return null;
    const row = () => ({ count, why, fatime: jalaliNowText(clock), created_at: clock() });
    // A gain is one insert, atomic on its own; only a spend reads the newest row before it writes.
    if (count >= 0) return db.insert("Hulus", row());
    return db.transaction(async (txn) => {
      const [newest] = await txn.rawQuery("SELECT id, count FROM Hulus ORDER BY id DESC LIMIT 1");
      if (newest && Number(newest.count) < 0) {
        const id = Number(newest.id);
        await txn.execute("UPDATE Hulus SET count = count + ? WHERE id = ?", [count, id]);
        return -id;
      }
      return txn.insert("Hulus", row());
    });
  });
}

export async function countCoinRows(source: DatabaseSource): Promise<number> {
  const db = await source();
  if (!db) return 0;
  const [row] = await db.rawQuery("SELECT COUNT(id) as count FROM Hulus");
  return Number(row?.count ?? 0);
}

/** Every row in table order; a row that does not read as a coin row is skipped, not fatal. */
export async function readAllCoinRows(source: DatabaseSource): Promise<CoinRow[]> {
  const db = await source();
  if (!db) return [];
  const rows: CoinRow[] = [];
  for (const raw of await db.rawQuery("SELECT * FROM Hulus")) {
    try {
      rows.push(CoinRow.fromMap(raw));
    } catch (error) {
      console.warn("coin row read error ", error);
    }
  }
  return rows;
}

// Keeps the ten newest coin rows.
const TRIM = "DELETE FROM Hulus WHERE id NOT IN (SELECT id FROM Hulus ORDER BY id DESC LIMIT 10)";

/** Keeps the ten newest coin rows (run at launch). */
export async function trimCoinLedger(source: DatabaseSource): Promise<void> {
  await (await source())?.execute(TRIM);
}

export function replaceCoinRows(source: DatabaseSource, rows: readonly CoinRowFields[]): Promise<void> {
  const values = rows.map((r) => ({
    id: r.id,
    count: r.count,
    why: r.why,
    fatime: r.fatime,
    created_at: r.created_at,
  }));
  return replaceAllRows(source, "Hulus", values, false);
}
