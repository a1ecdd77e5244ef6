/*
 * Builds the SQLite database and empties it again. One schema string creates the account, token,
 * login and event tables, while the table list also names tables this schema does not create; the
 * leaderboard ones come from the LeaderboardStore constructor. Clearing needs each listed table to
 * exist, since preparing a DELETE on a missing one throws.
 */
import Database from "better-sqlite3";
import { COIN_PRIZE_TABLES } from "./coin-prize-store";
import { LEADERBOARD_TABLES } from "./leaderboard-store";

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  share_code TEXT NOT NULL UNIQUE,
  mobile TEXT,
  data TEXT,
  notif_token TEXT,
  hardware_id TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE TABLE IF NOT EXISTS user_rows (
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL,
  row_key TEXT NOT NULL,
  data TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, kind, row_key)
);
CREATE TABLE IF NOT EXISTS login_codes (
  id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL,
  mobile TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  salt TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS login_events (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS login_events_by_subject ON login_events (kind, subject, at);
CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY,
  user_id INTEGER,
  kind TEXT NOT NULL,
  data TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/** Tables in the order a reset empties them. */
export const TABLES = [
  ...COIN_PRIZE_TABLES,
  "login_events",
  "login_codes",
  "events",
  "survey_answers",
  ...LEADERBOARD_TABLES,
  "user_rows",
  "tokens",
  "users",
] as const;

export function openDb(file: string | undefined): Database.Database {
  const db = new Database(file ?? ":memory:");
  db.pragma("journal_mode = WAL");
  // SQLite keeps this setting per connection. The REFERENCES checks need it, and so does the ON
  // DELETE CASCADE that board deletion counts on.
  db.pragma("foreign_keys = ON");
  db.exec(SCHEMA);
  return db;
}

export function clearDb(db: Database.Database): void {
  // One transaction, so a failing DELETE rolls back the earlier ones and leaves no half-emptied
  // database. Child tables come before users, or the foreign keys would refuse the delete.
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
}
