import {
  SqlUnavailableError,
  type SqlDatabase,
  type SqlPlatform,
  type SqlValues,
} from "../platform/sql/types";
import {
  LOCAL_DB_CLEAR_ORDER,
  LOCAL_DB_CREATE,
  LOCAL_DB_FILE,
  LOCAL_DB_VERSION,
  type LocalTable,
} from "./local-schema";

export interface AppDatabaseOptions {
  /** The SQLite platform. */
  sql: () => SqlPlatform;
  now?: () => Date;
}

/** The open local database, or null while it is unavailable. */
export type DatabaseSource = () => Promise<SqlDatabase | null>;

/**
 * Replaces every row of a table in one transaction. The rows are copied when called, so later
 * changes to the caller's list don't reach the table.
 */
export async function replaceAllRows(
  source: DatabaseSource,
  table: LocalTable,
  rows: readonly SqlValues[],
  noResult: boolean,
): Promise<void> {
  const copies = rows.map((row) => ({ ...row }));
  const db = await source();
  await db?.transaction(async (txn) => {
    await txn.delete(table);
    const batch = txn.batch();
    for (const row of copies) batch.insert(table, row);
    await batch.commit({ noResult });
  });
}

/**
 * Owner of the local database file: opens and creates it, empties it at sign-out and closes it. One
 * handle per process, shared by every table owner; the SQL of each table lives with its owner.
 */
export class AppDatabase {
  private static current: AppDatabase | undefined;

  /** The process's owner, once the composition root has created it. */
  static get instance(): AppDatabase {
    if (!AppDatabase.current) throw new Error("the AppDatabase has not been created");
    return AppDatabase.current;
  }

  /** The composition root's call: the owner over the given SQLite platform, with nothing open yet. */
  static create(options: AppDatabaseOptions): AppDatabase {
    AppDatabase.current?.close();
    AppDatabase.current = new AppDatabase(options);
    return AppDatabase.current;
  }

  /** Tests start from a fresh owner with nothing open (over the installed SQLite service unless given). */
  static resetForTests(options: AppDatabaseOptions): AppDatabase {
    return AppDatabase.create(options);
  }

  /** Set when the platform has nowhere to keep the file; every operation then does nothing. */
  unavailable = false;
  private handle: SqlDatabase | undefined;
  private opening: Promise<SqlDatabase | undefined> | undefined;
  private generation = 0;

  constructor(private readonly options: AppDatabaseOptions) {}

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
      const platform = this.options.sql();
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

  /** The open handle, or null while the database is unavailable: what the table owners take. */
  readonly source: DatabaseSource = async () => (await this.database()) ?? null;

  /** Closes the kept handle without waiting; called when the root view goes. */
  close(): void {
    const db = this.handle;
    this.handle = undefined;
    this.opening = undefined;
    this.generation++;
    db?.close().catch((error: unknown) => console.debug(`database close error ${String(error)}`));
  }
}
