/*
 * Keeps private boards, memberships, invitations and named settings in SQLite through synchronous
 * statements. Constructing the store creates its tables, which point at a users table that must
 * exist before rows go in. Expired invitations stay stored until they are renewed or deleted, so
 * the listing queries compare expiry with a time the caller passes in.
 */
import type Database from "better-sqlite3";
import { randomBytes } from "node:crypto";

const SCHEMA = `
CREATE TABLE IF NOT EXISTS leaderboard_boards (
  id TEXT PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES users(id),
  title TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS leaderboard_members (
  board_id TEXT NOT NULL REFERENCES leaderboard_boards(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  joined_at INTEGER NOT NULL,
  PRIMARY KEY (board_id, user_id)
);
CREATE TABLE IF NOT EXISTS leaderboard_invites (
  invite_key TEXT PRIMARY KEY,
  board_id TEXT NOT NULL REFERENCES leaderboard_boards(id) ON DELETE CASCADE,
  mobile TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  UNIQUE (board_id, mobile)
);
CREATE TABLE IF NOT EXISTS leaderboard_settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/** The leaderboard tables in the order a reset empties them (before the accounts they point at). */
export const LEADERBOARD_TABLES = [
  "leaderboard_invites",
  "leaderboard_members",
  "leaderboard_boards",
  "leaderboard_settings",
] as const;

export interface BoardRow {
  id: string;
  owner_id: number;
  title: string;
  created_at: number;
}

/**
 * An invitation joined with its board: title and owner_id come from the board row, not from the
 * invitation table.
 */
export interface InviteRow {
  invite_key: string;
  board_id: string;
  mobile: string;
  created_at: number;
  expires_at: number;
  title: string;
  owner_id: number;
}

const newId = (): string => randomBytes(12).toString("base64url");

const INVITE_SELECT = `SELECT i.*, b.title, b.owner_id FROM leaderboard_invites i
  JOIN leaderboard_boards b ON b.id = i.board_id`;

/** Private boards, their members and their pending invitations. */
export class LeaderboardStore {
  constructor(private readonly db: Database.Database) {
    db.exec(SCHEMA);
  }

  createBoard(ownerId: number, title: string, now: number): BoardRow {
    const id = newId();
    // Board and owner membership are written together; without the membership the board would be
    // missing from its owner's boardsOf list. The board row goes first because the membership
    // references it.
    this.db.transaction(() => {
      this.db
        .prepare("INSERT INTO leaderboard_boards (id, owner_id, title, created_at) VALUES (?, ?, ?, ?)")
        .run(id, ownerId, title, now);
      this.addMember(id, ownerId, now);
    })();
    return this.board(id)!;
  }

  board(id: string): BoardRow | undefined {
    return this.db.prepare("SELECT * FROM leaderboard_boards WHERE id = ?").get(id) as BoardRow | undefined;
  }

  /** The boards the user belongs to, newest first. */
  boardsOf(userId: number): BoardRow[] {
    return this.db
      .prepare(
        `SELECT b.* FROM leaderboard_boards b JOIN leaderboard_members m ON m.board_id = b.id
         WHERE m.user_id = ? ORDER BY b.created_at DESC, b.rowid DESC`,
      )
      .all(userId) as BoardRow[];
  }

  /**
   * Members and invitations go with the board through ON DELETE CASCADE, which needs foreign_keys
   * on for this connection. An unknown id deletes nothing.
   */
  deleteBoard(id: string): void {
    this.db.prepare("DELETE FROM leaderboard_boards WHERE id = ?").run(id);
  }

  /** Member ids in the order they joined, the owner first. */
  members(boardId: string): number[] {
    // createBoard gives the owner the board's creation time as joined_at and inserts that row
    // first, so rowid keeps the owner ahead of anyone joining in the same millisecond.
    const rows = this.db
      .prepare("SELECT user_id FROM leaderboard_members WHERE board_id = ? ORDER BY joined_at, rowid")
      .all(boardId) as { user_id: number }[];
    return rows.map((r) => r.user_id);
  }

  isMember(boardId: string, userId: number): boolean {
    return !!this.db
      .prepare("SELECT 1 FROM leaderboard_members WHERE board_id = ? AND user_id = ?")
      .get(boardId, userId);
  }

  /**
   * Joining twice keeps the first joined_at, and so the member's place in the list. OR IGNORE
   * covers the duplicate key but not foreign keys: an unknown board or user still throws.
   */
  addMember(boardId: string, userId: number, now: number): void {
    this.db
      .prepare("INSERT OR IGNORE INTO leaderboard_members (board_id, user_id, joined_at) VALUES (?, ?, ?)")
      .run(boardId, userId, now);
  }

  removeMember(boardId: string, userId: number): boolean {
    return (
      this.db
        .prepare("DELETE FROM leaderboard_members WHERE board_id = ? AND user_id = ?")
        .run(boardId, userId).changes > 0
    );
  }

  /** Invites a number to a board; a pending invitation to the same number is renewed, key kept. */
  invite(boardId: string, mobile: string, now: number, expiresAt: number): string {
    const key = newId();
    // The new key is stored only when this board and number have no row yet. Say key A was saved
    // at 1000 to expire at 5000: inviting again at 3000 until 7000 leaves A in place with the new
    // times, which is why the key is read back below. An expired row is revived the same way.
    this.db
      .prepare(
        `INSERT INTO leaderboard_invites (invite_key, board_id, mobile, created_at, expires_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (board_id, mobile) DO UPDATE SET created_at = excluded.created_at, expires_at = excluded.expires_at`,
      )
      .run(key, boardId, mobile, now, expiresAt);
    const row = this.db
      .prepare("SELECT invite_key FROM leaderboard_invites WHERE board_id = ? AND mobile = ?")
      .get(boardId, mobile) as { invite_key: string };
    return row.invite_key;
  }

  /**
   * Also returns expired invitations, so a caller that cares has to compare expires_at with its
   * own clock.
   */
  inviteByKey(key: string): InviteRow | undefined {
    return this.db.prepare(`${INVITE_SELECT} WHERE i.invite_key = ?`).get(key) as InviteRow | undefined;
  }

  /** Live invitations to a number, oldest first. */
  invitesTo(mobile: string, now: number): InviteRow[] {
    // The strict comparison means an invitation is already dead at expires_at itself. A renewed
    // one sorts by its renewal time, since invite overwrites created_at.
    return this.db
      .prepare(`${INVITE_SELECT} WHERE i.mobile = ? AND i.expires_at > ? ORDER BY i.created_at, i.rowid`)
      .all(mobile, now) as InviteRow[];
  }

  /** Live invitations sent from the owner's boards, oldest first. */
  invitesFromOwner(ownerId: number, now: number): InviteRow[] {
    return this.db
      .prepare(`${INVITE_SELECT} WHERE b.owner_id = ? AND i.expires_at > ? ORDER BY i.created_at, i.rowid`)
      .all(ownerId, now) as InviteRow[];
  }

  deleteInvite(key: string): void {
    this.db.prepare("DELETE FROM leaderboard_invites WHERE invite_key = ?").run(key);
  }

  /** Removes the board's live invitation to a number; false when there was none. */
  cancelInvite(boardId: string, mobile: string, now: number): boolean {
    // An expired row is left in place and answers false, the same as no row.
    return (
      this.db
        .prepare("DELETE FROM leaderboard_invites WHERE board_id = ? AND mobile = ? AND expires_at > ?")
        .run(boardId, mobile, now).changes > 0
    );
  }

  setting(name: string): string | undefined {
    const row = this.db.prepare("SELECT value FROM leaderboard_settings WHERE name = ?").get(name) as
      { value: string } | undefined;
    return row?.value;
  }

  /**
   * An upsert, so setting a name again replaces its value instead of failing on the primary key.
   */
  setSetting(name: string, value: string): void {
    this.db
      .prepare(
        "INSERT INTO leaderboard_settings (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value",
      )
      .run(name, value);
  }
}
