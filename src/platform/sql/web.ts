import { openHandle } from "./handle";
import type { SqlAnswers, SqlEnvelope, SqlMemory, SqlPort, SqlReply, SqlRequest } from "./protocol";
import { checkFileName } from "./protocol";
import { takeEarlyWorker } from "./early-worker";
import { SqlUnavailableError, type SqlEngine, type SqlPlatform } from "./types";

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

export type SqlWorker = SqlPort & { onerror?: ((event: ErrorEvent) => void) | null; terminate?: () => void };

const startWorker = (): SqlWorker =>
  takeEarlyWorker() ?? new Worker(new URL("./worker.ts", import.meta.url), { type: "module" });

function toError(error: { name: string; message: string }): Error {
  if (error.name === "SqlUnavailableError") return new SqlUnavailableError(error.message);
  const e = new Error(error.message);
  e.name = error.name;
  return e;
}

/** The page's side of the SQLite worker, started on first use or by `start`. */
export class SqlChannel {
  private port: SqlWorker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private broken: Error | undefined;

  constructor(private readonly launchWorker: () => SqlWorker = startWorker) {}

  call<K extends SqlRequest["op"]>(request: Extract<SqlRequest, { op: K }>): Promise<SqlAnswers[K]> {
    if (this.broken) return Promise.reject(this.broken);
    const port = this.connect();
    const id = this.nextId++;
    return new Promise<SqlAnswers[K]>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      port.postMessage({ ...request, id } satisfies SqlEnvelope);
    });
  }

  /** Starts the worker now, so its engine loads before the first call; it opens no file until then. */
  start(): void {
    if (!this.broken) this.connect();
  }

  /** Ends the worker for good; every call from now on fails. */
  stop(reason: string): void {
    this.port?.terminate?.();
    this.fail(new Error(reason));
  }

  private connect(): SqlWorker {
    if (this.port) return this.port;
    const port = this.launchWorker();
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

let pageWide: SqlChannel | undefined;

/** The page's one channel (made without starting its worker), shared by the early start and the platform. */
const pageChannel = (): SqlChannel => (pageWide ??= new SqlChannel());

/**
 * The page's first module starts the worker at once, so its engine loads alongside the first paint;
 * the worker touches no file until asked. Then, once ownership is known, it either readies the file
 * store for the platform's first call or, in a tab that doesn't own the storage, ends the worker.
 */
export const earlySqlWorker = {
  start(): void {
    try {
      pageChannel().start();
    } catch (error) {
      // The platform's first call tries again and reports it.
      console.debug(`early SQLite worker start failed ${String(error)}`);
    }
  },
  claimStorage(): void {
    pageChannel()
      .call({ op: "claim" })
      .catch(() => undefined); // the platform's first call reports it
  },
  stop(): void {
    pageChannel().stop("another tab owns the databases");
  },
};

/**
 * The worker's memory, for the benchmarks.
 * @internal exported for tests
 */
export const sqlWorkerMemory = (): Promise<SqlMemory> => pageChannel().call({ op: "memory" });

/** SQLite in the browser: files in the worker's SAH pool, the handle logic on this side. */
export function createWebSql(channel = pageChannel()): SqlPlatform {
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
