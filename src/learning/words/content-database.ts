import type { SqlDatabase, SqlExecutor, SqlPlatform } from "../../platform/sql/types";
import type { PreferenceHandle } from "../../platform/preferences/types";
import { CONTENT_SCHEMA } from "./content-schema";
import { COURSE_TABLES, deleteCourseRows, insertCourseRows } from "./course-file";

const CONTENT_DB_NAME = "datadb.db";
/**
 * Version 2 holds the courses merged one by one; a copy of version 1 (the whole shipped file of an
 * older build) is emptied on opening.
 */
const CONTENT_DB_VERSION = 2;

/** Where the build's course files come from. */
export interface CourseSource {
  /** The build's version of the course's file; undefined for a course the build doesn't ship. */
  version(lang: string): string | undefined;
  /** The course file's JSON text. */
  fetchText(lang: string): Promise<string>;
}

/** The courses the build ships, as the build named their files (each name is its version). */
const BUILT_COURSES: Record<string, string> =
  typeof __CONTENT_COURSES__ === "object" ? __CONTENT_COURSES__ : {};

/** The browser's source: the build's course files, next to the page. */
export const webCourseSource: CourseSource = {
  version: (lang) => (Object.hasOwn(BUILT_COURSES, lang) ? BUILT_COURSES[lang] : undefined),
  async fetchText(lang) {
    const file = webCourseSource.version(lang);
    if (!file) throw new Error(`no content file for course ${lang}`);
    const res = await fetch(`${import.meta.env.BASE_URL}${file}`);
    if (!res.ok) throw new Error(`content of ${lang}: HTTP ${res.status}`);
    return res.text();
  },
};

/** What a course's content is in the local copy after `ensureCourse`. */
type CourseState = "current" | "merged" | "not shipped";

/** The preference that says which version of each course the local copy holds. */
const COURSES_KEY = "content_courses";
/** Left by builds that copied one whole file; no longer read. */
const OLD_STAMP_KEY = "content_db_stamp";

function readVersions(prefs: PreferenceHandle | undefined): Map<string, string> | undefined {
  try {
    const text = prefs?.getString(COURSES_KEY);
    if (text === undefined) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return undefined;
    return new Map(Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === "string"));
  } catch {
    return undefined;
  }
}

/**
 * Owner of the local content database: the rows of every course opened so far, each merged from
 * its course file and kept while the build ships the same version. One per process.
 */
export interface ContentDatabase {
  /** The open handle, preparing the copy first when needed; undefined when it cannot be had. */
  database(): Promise<SqlDatabase | undefined>;
  /**
   * Opens the local copy (created empty at the first start) and drops what this build doesn't ship
   * as it is: a course of another version goes, and comes back from its new file when next opened.
   * Nothing is downloaded here. Concurrent callers share one preparation.
   */
  prepare(): Promise<void>;
  /** The open handle, once prepared. */
  readonly handle: SqlDatabase | undefined;
  /** Whether the build ships the course (its content may not be in the copy yet). */
  ships(lang: string): boolean;
  /** Whether the copy holds the build's version of the course. */
  holds(lang: string): boolean;
  /**
   * Brings the course's content into the copy unless it holds this build's version already:
   * the course file is downloaded once and merged in one transaction. Concurrent callers share
   * one merge; a failed download or write rejects, and the next call tries again.
   */
  ensureCourse(lang: string): Promise<CourseState>;
  /**
   * Says which course the first page will likely show, before the copy is open: unless the
   * versions record vouches for that course's file, its download starts now, alongside the
   * opening, and `ensureCourse` takes it (or downloads again if it failed).
   */
  expectCourse(lang: string): Promise<void>;
}

export interface ContentDatabaseDeps {
  /** The SQLite platform; undefined where there is none (the content is then unavailable). */
  sql: SqlPlatform | undefined;
  /** The preferences that remember which courses the copy holds. */
  preferences: () => Promise<PreferenceHandle>;
  courses: CourseSource;
}

const createTables = async (txn: SqlExecutor) => {
  for (const statement of CONTENT_SCHEMA.split(";").filter((s) => s.trim() !== "")) await txn.execute(statement);
};

/** The copy, opened; `fresh` when it was made anew (first start, an older kind of copy, damage). */
async function openCopy(sql: SqlPlatform): Promise<{ db: SqlDatabase; fresh: boolean }> {
  let fresh = false;
  const open = () =>
    sql.open(CONTENT_DB_NAME, {
      version: CONTENT_DB_VERSION,
      onCreate: async (txn) => {
        fresh = true;
        await createTables(txn);
      },
      onUpgrade: async (txn) => {
        fresh = true;
        for (const table of COURSE_TABLES) await txn.execute(`DROP TABLE IF EXISTS ${table}`);
        await createTables(txn);
      },
    });
  try {
    return { db: await open(), fresh };
  } catch (error) {
    console.debug(`content database copy unreadable, starting a new one ${String(error)}`);
    await sql.deleteDb(CONTENT_DB_NAME);
    return { db: await open(), fresh: true };
  }
}

export function createContentDatabase({ sql, preferences, courses }: ContentDatabaseDeps): ContentDatabase {
  let unavailable = false;
  let handle: SqlDatabase | undefined;
  let pending: Promise<void> | undefined;
  let prefs: PreferenceHandle | undefined;
  /** The version of each course the copy holds. */
  let versions = new Map<string, string>();
  const merging = new Map<string, Promise<CourseState>>();
  const downloads = new Map<string, Promise<string>>();

  async function versionStore(): Promise<PreferenceHandle | undefined> {
    try {
      return await preferences();
    } catch {
      return undefined; // without a store every course is fetched again at its first use
    }
  }

  const saveVersions = async () => prefs?.setString(COURSES_KEY, JSON.stringify(Object.fromEntries(versions)));

  function prepare(): Promise<void> {
    pending ??= (async () => {
      if (!sql) {
        unavailable = true;
        return;
      }
      const { db, fresh } = await openCopy(sql);
      prefs = await versionStore();
      const known = fresh ? new Map<string, string>() : readVersions(prefs);
      const batch = db.batch();
      // Rows no record vouches for are of an unknown build: the copy starts over.
      let dropping = !known;
      if (!known) for (const table of COURSE_TABLES) batch.delete(table);
      const kept = new Map<string, string>();
      for (const [lang, version] of known ?? []) {
        if (courses.version(lang) === version) kept.set(lang, version);
        else {
          deleteCourseRows(batch, lang);
          dropping = true;
        }
      }
      // A start whose copy is current has nothing to drop: no empty transaction on its way to home.
      if (dropping) await batch.commit({ noResult: true });
      versions = kept;
      await saveVersions();
      await prefs?.remove(OLD_STAMP_KEY);
      handle = db;
    })().finally(() => {
      if (!handle) pending = undefined;
    });
    return pending;
  }

  async function database(): Promise<SqlDatabase | undefined> {
    if (unavailable) return undefined;
    if (handle) return handle;
    await prepare();
    return handle;
  }

  function ensureCourse(lang: string): Promise<CourseState> {
    const running = merging.get(lang);
    if (running) return running;
    const merge = (async (): Promise<CourseState> => {
      const db = await database();
      const version = courses.version(lang);
      if (!db || version === undefined) return "not shipped";
      if (versions.get(lang) === version) return "current";
      const text = await download(lang);
      const batch = db.batch();
      deleteCourseRows(batch, lang);
      insertCourseRows(batch, text);
      await batch.commit({ noResult: true });
      versions.set(lang, version);
      await saveVersions();
      return "merged";
    })().finally(() => merging.delete(lang));
    merging.set(lang, merge);
    return merge;
  }

  /** The course file's text: the download `expectCourse` started, else (or if it failed) a new one. */
  function download(lang: string): Promise<string> {
    const early = downloads.get(lang);
    downloads.delete(lang);
    return early ? early.catch(() => courses.fetchText(lang)) : courses.fetchText(lang);
  }

  async function expectCourse(lang: string): Promise<void> {
    const version = courses.version(lang);
    // Once the copy is open, the merge itself is at hand.
    const late = () => downloads.has(lang) || merging.has(lang) || handle !== undefined;
    if (version === undefined || late()) return;
    if (readVersions(await versionStore())?.get(lang) === version || late()) return;
    const text = courses.fetchText(lang);
    text.catch(() => undefined); // ensureCourse downloads again
    downloads.set(lang, text);
  }

  return {
    get handle() {
      return handle;
    },
    prepare,
    database,
    ships: (lang) => courses.version(lang) !== undefined,
    holds(lang) {
      const version = courses.version(lang);
      return version !== undefined && versions.get(lang) === version;
    },
    ensureCourse,
    expectCourse,
  };
}
