/** SQLite as the app sees it: one handle per file, `?` placeholders, transactions and batches. */
export type SqlValue = string | number | bigint | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;
export type SqlValues = Record<string, SqlValue | boolean | undefined>;
export type ConflictRule = "abort" | "replace" | "ignore";

export interface SqlResult {
  rows: SqlRow[];
  /** Row id of the last insert made by this statement; 0 when none. */
  lastInsertRowid: number;
  changes: number;
}

/** The low-level engine behind a handle: one statement at a time, in order. */
export interface SqlEngine {
  exec(sql: string, args: readonly SqlValue[]): Promise<SqlResult>;
  /** Runs statements in order and stops at the first failure (which it throws); optional. */
  execMany?(statements: readonly { sql: string; args: readonly SqlValue[] }[]): Promise<SqlResult[]>;
  close(): Promise<void>;
}

/** What a handle and a transaction both offer. */
export interface SqlExecutor {
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Inserts one row; answers its row id (0 when ignored). */
  insert(table: string, values: SqlValues, conflict?: ConflictRule): Promise<number>;
  /** Answers the number of rows changed. */
  update(table: string, values: SqlValues, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  batch(): SqlBatch;
}

/** Operations collected and run together in one transaction by `commit`. */
export interface SqlBatch {
  insert(table: string, values: SqlValues, conflict?: ConflictRule): void;
  update(table: string, values: SqlValues, where?: string, whereArgs?: readonly SqlValue[]): void;
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): void;
  execute(sql: string, args?: readonly SqlValue[]): void;
  /** Runs the operations; with `noResult` answers an empty list, otherwise one result per operation. */
  commit(options?: { noResult?: boolean }): Promise<unknown[]>;
}

export interface SqlDatabase extends SqlExecutor {
  readonly path: string;
  /** Runs the action alone on the handle; a failure rolls every statement of it back. */
  transaction<T>(action: (txn: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface OpenOptions {
  version: number;
  /** Runs once for a new file, inside one transaction, before the version is stored. */
  onCreate?: (db: SqlExecutor, version: number) => Promise<void>;
  onUpgrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  onOpen?: (db: SqlDatabase) => Promise<void>;
}

/** The platform service: opens files by name and imports whole database files. */
export interface SqlPlatform {
  open(name: string, options: OpenOptions): Promise<SqlDatabase>;
  /** Replaces (or creates) the named database file with the given bytes. */
  importDb(name: string, bytes: Uint8Array): Promise<void>;
  exists(name: string): Promise<boolean>;
  deleteDb(name: string): Promise<void>;
}

declare module "../registry" {
  interface PlatformServices {
    sql: SqlPlatform;
  }
}

/** The platform has nowhere to keep database files (e.g. no origin private file system). */
export class SqlUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SqlUnavailableError";
  }
}
