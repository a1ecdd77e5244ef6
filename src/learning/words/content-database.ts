import { service } from "../../platform/registry";
import type { SqlDatabase, SqlPlatform } from "../../platform/sql/types";
import "../../platform/sql/types";

export const CONTENT_DB_NAME = "datadb.db";
/** The version the build stamps on the file; opening with it never writes to the copy. */
const CONTENT_DB_VERSION = 1;

/** Reads the bundled content database (the app asset) as bytes. */
export type ContentAssetLoader = () => Promise<Uint8Array>;

export const fetchContentAsset: ContentAssetLoader = async () => {
  const res = await fetch(`${import.meta.env.BASE_URL}assets/data/data_main.db`);
  if (!res.ok) throw new Error(`content database asset: HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
};

/** Owner of the read-only copy of the content database; one handle per process. */
export const ContentDatabase = {
  unavailable: false,
  handle: undefined as SqlDatabase | undefined,
  pending: undefined as Promise<void> | undefined,
  loadAsset: fetchContentAsset as ContentAssetLoader,

  /** The open handle, preparing the copy first when needed; undefined when it cannot be had. */
  async database(): Promise<SqlDatabase | undefined> {
    if (this.unavailable) return undefined;
    if (this.handle) return this.handle;
    await prepareBundledWordsDatabase();
    return this.handle;
  },

  /** Tests start from a closed, available owner. */
  reset(loadAsset: ContentAssetLoader = fetchContentAsset): void {
    this.unavailable = false;
    this.handle = undefined;
    this.pending = undefined;
    this.loadAsset = loadAsset;
  },
};

function sqlPlatform(): SqlPlatform | undefined {
  try {
    return service("sql");
  } catch {
    return undefined;
  }
}

/**
 * Copies the asset over the documents copy and opens it. Every process start copies again, so an
 * app update always reads its own content. Concurrent callers share one preparation.
 */
export function prepareBundledWordsDatabase(): Promise<void> {
  ContentDatabase.pending ??= (async () => {
    const sql = sqlPlatform();
    if (!sql) {
      ContentDatabase.unavailable = true;
      return;
    }
    const bytes = await ContentDatabase.loadAsset();
    await sql.importDb(CONTENT_DB_NAME, bytes);
    ContentDatabase.handle = await sql.open(CONTENT_DB_NAME, { version: CONTENT_DB_VERSION });
  })().finally(() => {
    if (!ContentDatabase.handle) ContentDatabase.pending = undefined;
  });
  return ContentDatabase.pending;
}
