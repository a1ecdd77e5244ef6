/** The local database file, its schema version and its tables, in creation order. */
export const LOCAL_DB_FILE = "db_v13.db";
/**
 * Kept apart from the file name, which carries a number of its own: db_v13.db holds schema version
 * 2.
 */
export const LOCAL_DB_VERSION = 2;

/** @internal exported for tests */
export const LOCAL_DB_TABLES = [
  "Engines",
  "LanguageDatas",
  "User",
  "Hulus",
  "Challenge90DaysAttended",
  "Crowns",
  "WordsLearned",
] as const;
/**
 * Typing the clear order with this union rejects a misspelt table, but the compiler does not
 * notice a table left out of that list.
 */
export type LocalTable = (typeof LOCAL_DB_TABLES)[number];

/**
 * One statement per entry of LOCAL_DB_TABLES, in the same order. None says IF NOT EXISTS, so each
 * fails where its table is already present.
 */
export const LOCAL_DB_CREATE: readonly string[] = [
  "CREATE TABLE Engines (id TEXT PRIMARY KEY,lang TEXT,topic_id INTEGER,data TEXT)",
  "CREATE TABLE LanguageDatas (id TEXT PRIMARY KEY,lang TEXT,data TEXT)",
  "CREATE TABLE User (id INTEGER PRIMARY KEY,token TEXT,share_code TEXT,data TEXT)",
  "CREATE TABLE Hulus (id INTEGER PRIMARY KEY,count INTEGER,why TEXT,fatime TEXT,created_at INTEGER)",
  "CREATE TABLE Challenge90DaysAttended (id INTEGER PRIMARY KEY,type TEXT,lang TEXT,fatime TEXT,created_at INTEGER)",
  "CREATE TABLE Crowns (id INTEGER PRIMARY KEY,count INTEGER,why TEXT,topicID INTEGER,topicName TEXT,fatime TEXT,created_at INTEGER)",
  "CREATE TABLE WordsLearned (id INTEGER PRIMARY KEY,wordID INTEGER,wordtext TEXT,lang TEXT,fatime TEXT,createdAt INTEGER)",
];

/** Logout empties the tables in this order. */
export const LOCAL_DB_CLEAR_ORDER: readonly LocalTable[] = [
  "User",
  "Engines",
  "LanguageDatas",
  "WordsLearned",
  "Hulus",
  "Crowns",
  "Challenge90DaysAttended",
];
