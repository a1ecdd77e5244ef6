/*
 * Runs SQL requests from a message port one at a time and posts back a reply carrying the
 * request's id. A request joins a promise queue, waits for the file store, and is then dispatched
 * by its op. Open databases sit in a map under numeric handles, which later requests quote. An
 * error thrown while a request runs becomes a failed reply, so the requests behind it still get
 * their turn.
 */
import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { execOn } from "./oo1-engine";
import {
  checkFileName,
  type SqlEnvelope,
  type SqlMemory,
  type SqlPort,
  type SqlReply,
  type SqlRequest,
} from "./protocol";

/** Where the worker keeps database files (the SAH pool in the browser). */
export interface SqlFileStore {
  capi: Sqlite3Static["capi"];
  open(file: string): Database;
  importDb(file: string, bytes: Uint8Array): Promise<void>;
  exists(file: string): boolean;
  remove(file: string): void;
  /** Size of the engine's whole memory. */
  heapBytes(): number;
}

/**
 * Answers requests in arrival order, each on the handle it names. The file store is claimed by the
 * first request, not before: the page sends none until this tab owns the storage.
 */
export function serveSql(port: SqlPort, claimFiles: () => Promise<SqlFileStore>): void {
  // Holds the promise rather than the store, so one claim serves all requests. A rejected claim is
  // kept as well, and later requests then fail with the same error.
  let ready: Promise<SqlFileStore> | undefined;
  const handles = new Map<number, { file: string; db: Database }>();
  // Numbers are not reused, so a handle kept after its close finds nothing instead of reaching
  // another database.
  let nextHandle = 1;
  let queue: Promise<unknown> = Promise.resolve();

  // One file may be open under several handles, so the values are searched rather than the keys.
  const isOpen = (file: string) => [...handles.values()].some((h) => h.file === file);
  const refuseOpen = (file: string) => {
    if (isOpen(file)) throw new Error(`database ${file} is open`);
  };
  const handleOf = (id: number) => {
    const h = handles.get(id);
    if (!h) throw new Error(`no open database handle ${id}`);
    return h.db;
  };

  async function run(request: SqlRequest): Promise<unknown> {
    const files = await (ready ??= claimFiles());
    switch (request.op) {
      case "open": {
        const db = files.open(checkFileName(request.file));
        handles.set(nextHandle, { file: request.file, db });
        return nextHandle++;
      }
      case "exec":
        return execOn(files.capi, handleOf(request.handle), request.sql, request.args);
      case "execMany": {
        const db = handleOf(request.handle);
        // No transaction is added here: if the third statement throws, the first two have already
        // run.
        return request.statements.map((s) => execOn(files.capi, db, s.sql, s.args));
      }
      case "close": {
        const db = handles.get(request.handle)?.db;
        // The entry goes before the close, so a close that throws does not leave the file listed
        // as open. Closing an unknown handle is a no-op that answers null.
        handles.delete(request.handle);
        db?.close();
        return null;
      }
      case "import":
        refuseOpen(checkFileName(request.file));
        await files.importDb(request.file, request.bytes);
        return null;
      case "exists":
        return files.exists(checkFileName(request.file));
      case "delete":
        refuseOpen(checkFileName(request.file));
        files.remove(request.file);
        return null;
      case "claim":
        // Awaiting the store above was the whole work of this request.
        return null;
      case "memory":
        return { wasmHeapBytes: files.heapBytes() } satisfies SqlMemory;
    }
  }

  port.onmessage = (event: MessageEvent) => {
    const request = event.data as SqlEnvelope;
    queue = queue.then(async () => {
      let reply: SqlReply;
      try {
        reply = { id: request.id, ok: true, result: await run(request) };
      } catch (error) {
        const e = error instanceof Error ? error : new Error(String(error));
        // Sent as plain fields because cloning an Error between threads does not keep a custom
        // name.
        reply = { id: request.id, ok: false, error: { name: e.name, message: e.message } };
      }
      port.postMessage(reply);
    });
  };
}
