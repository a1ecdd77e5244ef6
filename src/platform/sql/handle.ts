import type {
  ConflictRule,
  OpenOptions,
  SqlBatch,
  SqlDatabase,
  SqlEngine,
  SqlExecutor,
  SqlResult,
  SqlRow,
  SqlValue,
  SqlValues,
} from "./types";

// Table and column names come from our own code; quoting keeps odd names (e.g. "User") harmless.
const ident = (name: string): string => `"${name.replaceAll('"', '""')}"`;

function toArgs(values: SqlValues): { cols: string[]; args: SqlValue[] } {
  const cols: string[] = [];
  const args: SqlValue[] = [];
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) continue;
    cols.push(key);
    args.push(typeof value === "boolean" ? (value ? 1 : 0) : value);
  }
  return { cols, args };
}

type Stmt = { sql: string; args: SqlValue[]; kind: "insert" | "change" | "query" };

function resultOf(stmt: Stmt, res: SqlResult): unknown {
  if (stmt.kind === "insert") return res.changes > 0 ? res.lastInsertRowid : 0;
  if (stmt.kind === "change") return res.changes;
  return res.rows;
}

function insertStmt(table: string, values: SqlValues, conflict: ConflictRule = "abort"): Stmt {
  const { cols, args } = toArgs(values);
  const verb = conflict === "abort" ? "INSERT" : `INSERT OR ${conflict.toUpperCase()}`;
  const sql =
    cols.length === 0
      ? `${verb} INTO ${ident(table)} DEFAULT VALUES`
      : `${verb} INTO ${ident(table)} (${cols.map(ident).join(",")}) VALUES (${cols.map(() => "?").join(",")})`;
  return { sql, args, kind: "insert" };
}

function updateStmt(
  table: string,
  values: SqlValues,
  where?: string,
  whereArgs: readonly SqlValue[] = [],
): Stmt {
  const { cols, args } = toArgs(values);
  const sql = `UPDATE ${ident(table)} SET ${cols.map((c) => `${ident(c)} = ?`).join(",")}${where ? ` WHERE ${where}` : ""}`;
  return { sql, args: [...args, ...whereArgs], kind: "change" };
}

function deleteStmt(table: string, where?: string, whereArgs: readonly SqlValue[] = []): Stmt {
  return {
    sql: `DELETE FROM ${ident(table)}${where ? ` WHERE ${where}` : ""}`,
    args: [...whereArgs],
    kind: "change",
  };
}

/** Serialises work on one engine: a transaction holds the handle until it ends. */
class Lock {
  private tail: Promise<unknown> = Promise.resolve();
  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work, work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

class Executor implements SqlExecutor {
  constructor(
    protected readonly engine: SqlEngine,
    private readonly guard: <T>(work: () => Promise<T>) => Promise<T>,
  ) {}

  protected async run(stmt: Stmt): Promise<unknown> {
    return resultOf(stmt, await this.engine.exec(stmt.sql, stmt.args));
  }

  /** Runs statements in order, stopping at the first failure; one round trip where the engine allows. */
  protected async runAll(stmts: Stmt[], noResult: boolean): Promise<unknown[]> {
    if (this.engine.execMany) {
      const results = await this.engine.execMany(stmts.map(({ sql, args }) => ({ sql, args })));
      return noResult ? [] : stmts.map((stmt, i) => resultOf(stmt, results[i]!));
    }
    const results: unknown[] = [];
    for (const stmt of stmts) {
      const r = await this.run(stmt);
      if (!noResult) results.push(r);
    }
    return results;
  }

  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.guard(async () => (await this.engine.exec(sql, [...args])).rows);
  }
  execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    return this.guard(async () => void (await this.engine.exec(sql, [...args])));
  }
  insert(table: string, values: SqlValues, conflict?: ConflictRule): Promise<number> {
    return this.guard(() => this.run(insertStmt(table, values, conflict)) as Promise<number>);
  }
  update(table: string, values: SqlValues, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return this.guard(() => this.run(updateStmt(table, values, where, whereArgs)) as Promise<number>);
  }
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return this.guard(() => this.run(deleteStmt(table, where, whereArgs)) as Promise<number>);
  }
  batch(): SqlBatch {
    const stmts: Stmt[] = [];
    return {
      insert: (t, v, c) => void stmts.push(insertStmt(t, v, c)),
      update: (t, v, w, a) => void stmts.push(updateStmt(t, v, w, a)),
      delete: (t, w, a) => void stmts.push(deleteStmt(t, w, a)),
      execute: (sql, args = []) => void stmts.push({ sql, args: [...args], kind: "query" }),
      commit: (options = {}) => this.commitBatch(stmts.splice(0), options.noResult ?? false),
    };
  }

  protected commitBatch(stmts: Stmt[], noResult: boolean): Promise<unknown[]> {
    return this.guard(async () => {
      await this.engine.exec("BEGIN", []);
      try {
        const results = await this.runAll(stmts, noResult);
        await this.engine.exec("COMMIT", []);
        return results;
      } catch (error) {
        await this.engine.exec("ROLLBACK", []).catch(() => undefined);
        throw error;
      }
    });
  }
}

/** Inside a transaction: statements run at once (the handle is already held), batches use a savepoint. */
class TxnExecutor extends Executor {
  constructor(engine: SqlEngine) {
    super(engine, (work) => work());
  }
  protected override commitBatch(stmts: Stmt[], noResult: boolean): Promise<unknown[]> {
    return this.runAll(stmts, noResult);
  }
}

class SqlHandle extends Executor implements SqlDatabase {
  private closed = false;
  private readonly lock: Lock;

  constructor(
    engine: SqlEngine,
    readonly path: string,
    lock = new Lock(),
  ) {
    super(engine, (work) => {
      if (this.closed) return Promise.reject(new Error(`database ${path} is closed`));
      return lock.run(work);
    });
    this.lock = lock;
  }

  transaction<T>(action: (txn: SqlExecutor) => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new Error(`database ${this.path} is closed`));
    return this.lock.run(async () => {
      await this.engine.exec("BEGIN IMMEDIATE", []);
      try {
        const result = await action(new TxnExecutor(this.engine));
        await this.engine.exec("COMMIT", []);
        return result;
      } catch (error) {
        await this.engine.exec("ROLLBACK", []).catch(() => undefined);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    return this.lock.run(() => this.engine.close());
  }
}

/** Opens a handle on an engine, creating or upgrading the schema by its stored version. */
export async function openHandle(
  engine: SqlEngine,
  path: string,
  options: OpenOptions,
): Promise<SqlDatabase> {
  const db = new SqlHandle(engine, path);
  try {
    await prepare(db, options);
  } catch (error) {
    // A file that could not be set up is not left open behind the caller's back.
    await db.close().catch(() => undefined);
    throw error;
  }
  return db;
}

async function prepare(db: SqlHandle, options: OpenOptions): Promise<void> {
  const rows = await db.rawQuery("PRAGMA user_version");
  const current = Number(rows[0]?.["user_version"] ?? 0);
  if (current === 0 && options.onCreate) {
    await db.transaction(async (txn) => {
      await options.onCreate?.(txn, options.version);
      await txn.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    });
  } else if (current === 0 || current < options.version) {
    await db.transaction(async (txn) => {
      if (current > 0) await options.onUpgrade?.(txn, current, options.version);
      await txn.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    });
  }
  await options.onOpen?.(db);
}
