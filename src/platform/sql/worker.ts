/// <reference lib="webworker" />
// The one SQLite worker: sqlite-wasm on the OPFS SAH pool, answering the page over messages.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { serveSql, type SqlFileStore } from "./worker-host";
import type { SqlPort } from "./protocol";

const POOL_CAPACITY = 10;

async function openPool(engine: ReturnType<typeof sqlite3InitModule>): Promise<SqlFileStore> {
  const sqlite3 = await engine;
  let pool;
  try {
    pool = await sqlite3.installOpfsSAHPoolVfs({ initialCapacity: POOL_CAPACITY });
    await pool.reserveMinimumCapacity(POOL_CAPACITY);
  } catch (error) {
    const unavailable = new Error(`no file storage for databases: ${String(error)}`);
    unavailable.name = "SqlUnavailableError";
    throw unavailable;
  }
  const path = (file: string) => `/${file}`;
  return {
    capi: sqlite3.capi,
    open: (file) => new pool.OpfsSAHPoolDb(path(file)),
    importDb: async (file, bytes) => void (await pool.importDb(path(file), bytes)),
    exists: (file) => pool.getFileNames().includes(path(file)),
    remove: (file) => void pool.unlink(path(file)),
    heapBytes: () => sqlite3.wasm.heap8u().byteLength,
  };
}

// The databases live in the SAH pool, so the engine's own attempt at its other OPFS VFS (which
// needs cross-origin isolation) failing is expected; its warning would repeat on every load.
const OTHER_VFS_SKIPPED = "Ignoring inability to install OPFS sqlite3_vfs";
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
  warn: (...args: unknown[]) => {
    if (!String(args[0]).startsWith(OTHER_VFS_SKIPPED)) console.warn(...args);
  },
};

// The engine loads as soon as the worker starts, alongside the page's first paint; the file pool
// (whose access handles are exclusive) is opened only by the first request.
const engine = sqlite3InitModule();
engine.catch(() => undefined); // reported to the first request
serveSql(self as unknown as SqlPort, () => openPool(engine));
