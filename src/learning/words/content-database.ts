import type { SqlDatabase, SqlPlatform } from "../../platform/sql/types";
import type { PreferenceHandle } from "../../platform/preferences/types";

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

/** Where the digest of the bytes last copied is kept. */
const STAMP_KEY = "content_db_stamp";

/** The SHA-256 of the bytes as hex; undefined where the browser offers no digest (insecure origins). */
async function stampOf(bytes: Uint8Array): Promise<string | undefined> {
  try {
    const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes as Uint8Array<ArrayBuffer>));
    return Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("");
  } catch {
    return undefined;
  }
}

/** Owner of the read-only copy of the content database; one handle per process. */
export interface ContentDatabase {
  /** The open handle, preparing the copy first when needed; undefined when it cannot be had. */
  database(): Promise<SqlDatabase | undefined>;
  /**
   * Copies the asset over the documents copy, unless the copy is already of these very bytes, and
   * opens it. An app update ships other bytes, so it always reads its own content. Concurrent callers
   * share one preparation.
   */
  prepare(): Promise<void>;
  /** The open handle, once prepared. */
  readonly handle: SqlDatabase | undefined;
}

export interface ContentDatabaseDeps {
  /** The SQLite platform; undefined where there is none (the content is then unavailable). */
  sql: SqlPlatform | undefined;
  /** The preferences that remember the copy's stamp. */
  preferences: () => Promise<PreferenceHandle>;
  loadAsset: ContentAssetLoader;
}

export function createContentDatabase({ sql, preferences, loadAsset }: ContentDatabaseDeps): ContentDatabase {
  let unavailable = false;
  let handle: SqlDatabase | undefined;
  let pending: Promise<void> | undefined;

  async function copyStamps(): Promise<PreferenceHandle | undefined> {
    try {
      return await preferences();
    } catch {
      return undefined; // without a store the asset is simply copied every time
    }
  }

  function prepare(): Promise<void> {
    pending ??= (async () => {
      if (!sql) {
        unavailable = true;
        return;
      }
      const bytes = await loadAsset();
      const stamps = await copyStamps();
      const stamp = await stampOf(bytes);
      const upToDate =
        stamp !== undefined && stamps?.getString(STAMP_KEY) === stamp && (await sql.exists(CONTENT_DB_NAME));
      if (upToDate) {
        try {
          handle = await sql.open(CONTENT_DB_NAME, { version: CONTENT_DB_VERSION });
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
      handle = await sql.open(CONTENT_DB_NAME, { version: CONTENT_DB_VERSION });
    })().finally(() => {
      if (!handle) pending = undefined;
    });
    return pending;
  }

  return {
    get handle() {
      return handle;
    },
    prepare,
    async database() {
      if (unavailable) return undefined;
      if (handle) return handle;
      await prepare();
      return handle;
    },
  };
}
