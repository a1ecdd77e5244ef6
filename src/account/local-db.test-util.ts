import { createMemorySql } from "../platform/sql/memory";
import type { SqlDatabase } from "../platform/sql/types";

const SCHEMA = [
  "CREATE TABLE Engines (id TEXT PRIMARY KEY,lang TEXT,topic_id INTEGER,data TEXT)",
  "CREATE TABLE LanguageDatas (id TEXT PRIMARY KEY,lang TEXT,data TEXT)",
  "CREATE TABLE User (id INTEGER PRIMARY KEY,token TEXT,share_code TEXT,data TEXT)",
  "CREATE TABLE Hulus (id INTEGER PRIMARY KEY,count INTEGER,why TEXT,fatime TEXT,created_at INTEGER)",
  "CREATE TABLE Challenge90DaysAttended (id INTEGER PRIMARY KEY,type TEXT,lang TEXT,fatime TEXT,created_at INTEGER)",
  "CREATE TABLE Crowns (id INTEGER PRIMARY KEY,count INTEGER,why TEXT,topicID INTEGER,topicName TEXT,fatime TEXT,created_at INTEGER)",
  "CREATE TABLE WordsLearned (id INTEGER PRIMARY KEY,wordID INTEGER,wordtext TEXT,lang TEXT,fatime TEXT,createdAt INTEGER)",
];

let counter = 0;

/** A fresh local database with the app's schema, on the real SQLite engine in memory. */
export async function openTestDatabase(): Promise<{ db: SqlDatabase; source: () => Promise<SqlDatabase> }> {
  const sql = createMemorySql();
  const db = await sql.open(`test-${++counter}.db`, {
    version: 2,
    onCreate: async (txn) => {
      for (const statement of SCHEMA) await txn.execute(statement);
    },
  });
  return { db, source: async () => db };
}
