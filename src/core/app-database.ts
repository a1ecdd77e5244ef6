import { service } from "../platform/registry";
import {
  SqlUnavailableError,
  type SqlDatabase,
  type SqlExecutor,
  type SqlPlatform,
  type SqlValues,
} from "../platform/sql/types";
import { todayJalaliText } from "../ui/jalali";
import {
  LOCAL_DB_CLEAR_ORDER,
  LOCAL_DB_CREATE,
  LOCAL_DB_FILE,
  LOCAL_DB_VERSION,
  type LocalTable,
} from "./local-schema";
import {
  type CoinRowFields,
  type CrownRowFields,
  type EngineDbRow,
  type LanguageDataDbRow,
  type WordLearnedRowFields,
} from "./local-rows";

export interface AppDatabaseOptions {
  /** The SQLite platform; the installed `sql` service by default. */
  sql?: () => SqlPlatform;
  now?: () => Date;
}

const COUNT_CROWNS = "SELECT COUNT(id) as count FROM Crowns where topicID = ? AND why = ?";
// Keeps the ten newest coin rows.
const TRIM_COINS = "DELETE FROM Hulus WHERE id NOT IN (SELECT id FROM Hulus ORDER BY id DESC LIMIT 10)";

async function countCrownsIn(db: SqlExecutor, topicId: number, why: string): Promise<number> {
  const rows = await db.rawQuery(COUNT_CROWNS, [topicId, why]);
  return Number(rows[0]?.["count"] ?? 0);
}

/** Owner of the local database file: one handle per process, shared by every table owner. */
export class AppDatabase {
  private static current: AppDatabase | undefined;

  static get instance(): AppDatabase {
    return (AppDatabase.current ??= new AppDatabase());
  }

  /** Tests start from a fresh owner with nothing open. */
  static resetForTests(options: AppDatabaseOptions = {}): AppDatabase {
    AppDatabase.current?.close();
    AppDatabase.current = new AppDatabase(options);
    return AppDatabase.current;
  }

  /** Set when the platform has nowhere to keep the file; every operation then does nothing. */
  unavailable = false;
  private handle: SqlDatabase | undefined;
  private opening: Promise<SqlDatabase | undefined> | undefined;
  private generation = 0;

  constructor(private readonly options: AppDatabaseOptions = {}) {}

  /** The open handle, opening the file on first use; none while unavailable. */
  async database(): Promise<SqlDatabase | undefined> {
    if (this.unavailable) return undefined;
    return this.handle ?? this.open();
  }

  /** Opens or creates the file; concurrent first calls share the one open. */
  open(): Promise<SqlDatabase | undefined> {
    if (this.unavailable) return Promise.resolve(undefined);
    if (this.handle) return Promise.resolve(this.handle);
    if (this.opening) return this.opening;
    const generation = this.generation;
    const opening = this.openFile().then((db) => {
      if (generation !== this.generation) {
        // Closed while opening: the late handle is not kept.
        void db?.close();
        return undefined;
      }
      this.handle = db;
      return db;
    });
    this.opening = opening;
    const settle = () => {
      if (this.opening === opening) this.opening = undefined;
    };
    opening.then(settle, settle);
    return opening;
  }

  private async openFile(): Promise<SqlDatabase | undefined> {
    try {
      const platform = (this.options.sql ?? (() => service("sql")))();
      return await platform.open(LOCAL_DB_FILE, {
        version: LOCAL_DB_VERSION,
        // One batch: the whole schema reaches the worker in one message.
        onCreate: async (txn) => {
          const batch = txn.batch();
          for (const statement of LOCAL_DB_CREATE) batch.execute(statement);
          await batch.commit({ noResult: true });
        },
      });
    } catch (error) {
      if (!(error instanceof SqlUnavailableError)) throw error;
      this.unavailable = true;
      return undefined;
    }
  }

  /** Logout: every table emptied in one transaction; the file stays. */
  async clearAllTables(): Promise<void> {
    const db = await this.database();
    await db?.transaction(async (txn) => {
      for (const table of LOCAL_DB_CLEAR_ORDER) await txn.delete(table);
    });
  }

  /** Keeps the ten newest coin rows. Started at launch without waiting; its failure is only logged. */
  trimCoinLedger(): Promise<void> {
    return this.database()
      .then((db) => db?.execute(TRIM_COINS))
      .catch((error: unknown) => console.debug(`clear hulu rows problem ${String(error)}`));
  }

  async countCrowns(topicId: number, why: string): Promise<number> {
    const db = await this.database();
    return db ? countCrownsIn(db, topicId, why) : 0;
  }

  async countAllCrowns(): Promise<number> {
    const rows = (await (await this.database())?.rawQuery("SELECT COUNT(id) as count FROM Crowns")) ?? [];
    return Number(rows[0]?.["count"] ?? 0);
  }

  /** Inserts a crown row unless one exists for the topic and reason; the new id, or 0. */
  async insertCrownIfNew(why: string, topicName: string, topicId: number): Promise<number> {
    const db = await this.database();
    if (!db) return 0;
    // Count and insert in one transaction, so two concurrent calls insert one row.
    return db.transaction(async (txn) => {
      const count = await countCrownsIn(txn, topicId, why);
      if (count > 0) return 0;
      const now = this.options.now?.() ?? new Date();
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

  replaceCrownRows(rows: readonly CrownRowFields[]): Promise<void> {
    const values = rows.map((r) => ({
      id: r.id,
      count: r.count,
      why: r.why,
      topicID: r.topicID,
      topicName: r.topicName,
      fatime: r.fatime,
      created_at: r.created_at,
    }));
    return this.replaceTable("Crowns", values, false);
  }

  replaceCoinRows(rows: readonly CoinRowFields[]): Promise<void> {
    const values = rows.map((r) => ({
      id: r.id,
      count: r.count,
      why: r.why,
      fatime: r.fatime,
      created_at: r.created_at,
    }));
    return this.replaceTable("Hulus", values, false);
  }

  /** Rows get ids 0, 1, 2 ... by their place in the list. */
  replaceWordsLearnedRows(rows: readonly WordLearnedRowFields[]): Promise<void> {
    const values = rows.map((r, i) => ({
      id: i,
      wordID: r.wordID,
      wordtext: r.wordtext,
      lang: r.lang,
      fatime: r.fatime,
      createdAt: r.createdAt,
    }));
    return this.replaceTable("WordsLearned", values, false);
  }

  replaceLanguageDataRows(rows: readonly LanguageDataDbRow[]): Promise<void> {
    return this.replaceTable(
      "LanguageDatas",
      rows.map((r) => ({ id: r.id, lang: r.lang, data: r.data })),
      true,
    );
  }

  replaceEngineRows(rows: readonly EngineDbRow[]): Promise<void> {
    const values = rows.map((r) => ({ id: r.id, lang: r.lang, topic_id: r.topic_id, data: r.data }));
    return this.replaceTable("Engines", values, true);
  }

  /** The rows are copied when called, so later changes to the caller's list don't reach the table. */
  private async replaceTable(table: LocalTable, rows: SqlValues[], noResult: boolean): Promise<void> {
    const db = await this.database();
    await db?.transaction(async (txn) => {
      await txn.delete(table);
      const batch = txn.batch();
      for (const row of rows) batch.insert(table, row);
      await batch.commit({ noResult });
    });
  }

  /** Closes the kept handle without waiting; called when the root view goes. */
  close(): void {
    const db = this.handle;
    this.handle = undefined;
    this.opening = undefined;
    this.generation++;
    db?.close().catch((error: unknown) => console.debug(`database close error ${String(error)}`));
  }
}
