import type { SqlDatabase, SqlValues } from "../../platform/sql/types";
import type { DatabaseSource } from "../../core/app-database";

export type { DatabaseSource };

export interface UserRow {
  id: number;
  token: string | null;
  share_code: string | null;
  data: string | null;
}

/**
 * The one-row table `User`. Every write goes through one queue, so writes land in the order they
 * were started and the last one wins; a failed write does not hold up the next.
 */
export class UserTable {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly source: DatabaseSource) {}

  writeUserData(data: string): Promise<void> {
    return this.write({ data });
  }

  writeUserTokens(token: string, shareCode: string): Promise<void> {
    return this.write({ token, share_code: shareCode });
  }

  /** The first row, or null when the table is empty or the database unavailable. */
  async readUserRow(): Promise<UserRow | null> {
    await this.tail;
    const db = await this.source();
    if (!db) return null;
    const [row] = await db.rawQuery("SELECT * FROM User LIMIT 1");
    if (!row) return null;
    const text = (v: unknown) => (typeof v === "string" ? v : null);
    return {
      id: Number(row.id),
      token: text(row.token),
      share_code: text(row.share_code),
      data: text(row.data),
    };
  }

  deleteUserRows(): Promise<void> {
    return this.enqueue(async (db) => {
      await db.delete("User");
    });
  }

  /** Resolves once every write started before it has settled. */
  async flushed(): Promise<void> {
    await this.tail;
  }

  private write(values: SqlValues): Promise<void> {
    return this.enqueue(async (db) => {
      await db.transaction(async (txn) => {
        const rows = await txn.rawQuery("SELECT id FROM User");
        if (rows.length === 0) {
          try {
            await txn.insert("User", values);
            return;
          } catch {
            // fall through to the update, as for an existing row
          }
        }
        await txn.update("User", values);
      });
    });
  }

  private enqueue(work: (db: SqlDatabase) => Promise<void>): Promise<void> {
    const run = async () => {
      const db = await this.source();
      if (db) await work(db);
    };
    const result = this.tail.then(run, run);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
