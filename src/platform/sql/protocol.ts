import type { SqlResult, SqlValue } from "./types";

/** Requests the page sends to the SQLite worker, and what each answers. */
export type SqlRequest =
  | { op: "open"; file: string }
  | { op: "exec"; handle: number; sql: string; args: SqlValue[] }
  | { op: "execMany"; handle: number; statements: { sql: string; args: SqlValue[] }[] }
  | { op: "close"; handle: number }
  | { op: "import"; file: string; bytes: Uint8Array }
  | { op: "exists"; file: string }
  | { op: "delete"; file: string }
  | { op: "claim" }
  | { op: "memory" };

export interface SqlAnswers {
  open: number;
  exec: SqlResult;
  execMany: SqlResult[];
  close: null;
  import: null;
  exists: boolean;
  delete: null;
  claim: null;
  memory: SqlMemory;
}

/** The worker's memory as the benchmarks report it: the engine's whole heap. */
export interface SqlMemory {
  wasmHeapBytes: number;
}

export type SqlEnvelope = SqlRequest & { id: number };

export type SqlReply =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };

/** Either end of the channel: a Worker, the worker's own global scope, or a MessagePort in tests. */
export interface SqlPort {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

// Database files are flat names of our own (db_v13.db, datadb.db); nothing else reaches the pool.
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,63}$/;

export function checkFileName(file: string): string {
  if (!FILE_NAME.test(file) || file.includes(".."))
    throw new Error(`invalid database file name: ${JSON.stringify(file)}`);
  return file;
}
