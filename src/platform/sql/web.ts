import { openHandle } from "./handle";
import type { SqlAnswers, SqlEnvelope, SqlPort, SqlReply, SqlRequest } from "./protocol";
import { checkFileName } from "./protocol";
import { SqlUnavailableError, type SqlEngine, type SqlPlatform } from "./types";

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

export type SqlWorker = SqlPort & { onerror?: ((event: ErrorEvent) => void) | null };

const startWorker = (): SqlWorker => new Worker(new URL("./worker.ts", import.meta.url), { type: "module" });

function toError(error: { name: string; message: string }): Error {
  if (error.name === "SqlUnavailableError") return new SqlUnavailableError(error.message);
  const e = new Error(error.message);
  e.name = error.name;
  return e;
}

/** The page's side of the SQLite worker, started on first use. */
export class SqlChannel {
  private port: SqlWorker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private broken: Error | undefined;

  constructor(private readonly start: () => SqlWorker = startWorker) {}

  call<K extends SqlRequest["op"]>(request: Extract<SqlRequest, { op: K }>): Promise<SqlAnswers[K]> {
    if (this.broken) return Promise.reject(this.broken);
    const port = this.connect();
    const id = this.nextId++;
    return new Promise<SqlAnswers[K]>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      port.postMessage({ ...request, id } satisfies SqlEnvelope);
    });
  }

  private connect(): SqlWorker {
    if (this.port) return this.port;
    const port = this.start();
    port.onmessage = (event: MessageEvent) => {
      const reply = event.data as SqlReply;
      const waiter = this.pending.get(reply.id);
      if (!waiter) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiter.resolve(reply.result);
      else waiter.reject(toError(reply.error));
    };
    // A worker that fails to load or dies fails every call, now and later, rather than hanging them.
    port.onerror = (event: ErrorEvent) => {
      event.preventDefault?.();
      this.fail(new Error(`SQLite worker failed: ${event.message || "could not start"}`));
    };
    this.port = port;
    return port;
  }

  private fail(error: Error): void {
    this.broken = error;
    for (const waiter of this.pending.values()) waiter.reject(error);
    this.pending.clear();
  }
}

/** SQLite in the browser: files in the worker's SAH pool, the handle logic on this side. */
export function createWebSql(channel = new SqlChannel()): SqlPlatform {
  return {
    async open(name, options) {
      const handle = await channel.call({ op: "open", file: checkFileName(name) });
      const engine: SqlEngine = {
        exec: (sql, args) => channel.call({ op: "exec", handle, sql, args: [...args] }),
        execMany: (statements) =>
          channel.call({
            op: "execMany",
            handle,
            statements: statements.map((s) => ({ sql: s.sql, args: [...s.args] })),
          }),
        close: async () => void (await channel.call({ op: "close", handle })),
      };
      return openHandle(engine, name, options);
    },
    async importDb(name, bytes) {
      await channel.call({ op: "import", file: checkFileName(name), bytes });
    },
    exists: (name) => channel.call({ op: "exists", file: checkFileName(name) }),
    async deleteDb(name) {
      await channel.call({ op: "delete", file: checkFileName(name) });
    },
  } satisfies SqlPlatform;
}
