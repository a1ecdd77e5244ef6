import { service } from "../../platform/registry";
import type { SqlDatabase, SqlPlatform } from "../../platform/sql/types";
import type { PreferenceHandle } from "../../platform/preferences/types";
import "../../platform/preferences/types";
import "../../platform/sql/types";

const CONTENT_DB_NAME = "datadb.db";
/** The version the build stamps on the file; opening with it never writes to the copy. */
const CONTENT_DB_VERSION = 1;

/** Reads the bundled content database (the app asset) as bytes. */
export type ContentAssetLoader = () => Promise<Uint8Array>;

async function downloadContentAsset(): Promise<Uint8Array> {
  const res = await fetch(`${import.meta.env.BASE_URL}assets/data/data_main.db`);
  if (!res.ok) throw new Error(`content database asset: HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

let prefetched: Promise<Uint8Array> | undefined;

/** Starts the asset's download before the launch asks for it (the page's first module does so). */
export function prefetchContentAsset(): void {
  prefetched ??= downloadContentAsset();
  prefetched.catch(() => undefined);
}

/** The asset's bytes: the prefetched download once, otherwise (or when that failed) a new one. */
export const fetchContentAsset: ContentAssetLoader = async () => {
  const early = prefetched;
  prefetched = undefined;
  return (await early?.catch(() => undefined)) ?? downloadContentAsset();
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

/** Where the digest of the bytes last copied is kept. */
const STAMP_KEY = "content_db_stamp";

async function copyStamps(): Promise<PreferenceHandle | undefined> {
  try {
    return await service("preferences").getInstance();
  } catch {
    return undefined; // without a store the asset is simply copied every time
  }
}

/** The SHA-256 of the bytes as hex; undefined where the browser offers no digest (insecure origins). */
async function stampOf(bytes: Uint8Array): Promise<string | undefined> {
  try {
    const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes as Uint8Array<ArrayBuffer>));
    return Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("");
  } catch {
    return undefined;
  }
}

function sqlPlatform(): SqlPlatform | undefined {
  try {
    return service("sql");
  } catch {
    return undefined;
  }
}

/**
 * Copies the asset over the documents copy, unless the copy is already of these very bytes, and
 * opens it. An app update ships other bytes, so it always reads its own content. Concurrent callers
 * share one preparation.
 */
export function prepareBundledWordsDatabase(): Promise<void> {
  ContentDatabase.pending ??= (async () => {
    const sql = sqlPlatform();
    if (!sql) {
      ContentDatabase.unavailable = true;
      return;
    }
    const bytes = await ContentDatabase.loadAsset();
    const stamps = await copyStamps();
    const stamp = await stampOf(bytes);
    const upToDate =
      stamp !== undefined && stamps?.getString(STAMP_KEY) === stamp && (await sql.exists(CONTENT_DB_NAME));
    if (upToDate) {
      try {
        ContentDatabase.handle = await sql.open(CONTENT_DB_NAME, { version: CONTENT_DB_VERSION });
        return;
      } catch (error) {
        // A damaged copy is replaced like an outdated one.
        console.debug(`content database copy unreadable, copying again ${String(error)}`);
      }
    }
    // The stamp goes first, so a copy cut short is never taken for a whole one.
    await stamps?.remove(STAMP_KEY);
    await sql.importDb(CONTENT_DB_NAME, bytes);
    if (stamp !== undefined) await stamps?.setString(STAMP_KEY, stamp);
    ContentDatabase.handle = await sql.open(CONTENT_DB_NAME, { version: CONTENT_DB_VERSION });
  })().finally(() => {
    if (!ContentDatabase.handle) ContentDatabase.pending = undefined;
  });
  return ContentDatabase.pending;
}
