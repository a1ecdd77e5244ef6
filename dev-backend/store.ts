import type Database from "better-sqlite3";
import { createHash, randomBytes } from "node:crypto";

export interface UserRow {
  id: number;
  share_code: string;
  mobile: string | null;
  /** The last uploaded user record, as JSON text. */
  data: string | null;
  notif_token: string | null;
  hardware_id: string | null;
  created_at: number;
}

export type Clock = { now(): number };

// Tokens are kept only as hashes, as a real server would keep them.
const hash = (token: string): string => createHash("sha256").update(token).digest("hex");
const SHARE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

/** Accounts and their login tokens. */
export class Users {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  create(fields: { mobile?: string } = {}): UserRow {
    for (;;) {
      const bytes = randomBytes(6);
      const shareCode = [...bytes].map((b) => SHARE_ALPHABET[b % SHARE_ALPHABET.length]).join("");
      const taken = this.db.prepare("SELECT 1 FROM users WHERE share_code = ?").get(shareCode);
      if (taken) continue;
      const info = this.db
        .prepare("INSERT INTO users (share_code, mobile, created_at) VALUES (?, ?, ?)")
        .run(shareCode, fields.mobile ?? null, this.clock.now());
      return this.get(Number(info.lastInsertRowid))!;
    }
  }

  get(id: number): UserRow | undefined {
    return this.db.prepare("SELECT * FROM users WHERE id = ?").get(id) as UserRow | undefined;
  }

  byMobile(mobile: string): UserRow | undefined {
    return this.db.prepare("SELECT * FROM users WHERE mobile = ?").get(mobile) as UserRow | undefined;
  }

  update(
    id: number,
    fields: Partial<Pick<UserRow, "mobile" | "data" | "notif_token" | "hardware_id">>,
  ): void {
    for (const [column, value] of Object.entries(fields)) {
      // Column names come from the fixed type above, never from a request.
      if (!["mobile", "data", "notif_token", "hardware_id"].includes(column)) continue;
      this.db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(value ?? null, id);
    }
  }

  /** A new login token for the account. */
  issueToken(userId: number): string {
    const token = randomBytes(24).toString("hex");
    this.db
      .prepare("INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)")
      .run(hash(token), userId, this.clock.now());
    return token;
  }

  /** The account of a live token; undefined for a missing, unknown or revoked one. */
  forToken(token: string | undefined): UserRow | undefined {
    if (!token) return undefined;
    const row = this.db
      .prepare("SELECT user_id FROM tokens WHERE token_hash = ? AND revoked_at IS NULL")
      .get(hash(token)) as { user_id: number } | undefined;
    return row ? this.get(row.user_id) : undefined;
  }

  revoke(token: string): void {
    this.db
      .prepare("UPDATE tokens SET revoked_at = ? WHERE token_hash = ?")
      .run(this.clock.now(), hash(token));
  }

  /** Revokes every live token of the account but the given one; answers how many. */
  revokeOthers(userId: number, keep: string): number {
    return this.db
      .prepare(
        "UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND token_hash != ? AND revoked_at IS NULL",
      )
      .run(this.clock.now(), userId, hash(keep)).changes;
  }
}

/** Per-user rows by kind and key: the token decides the user, never an id in a body. */
export class Rows {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  put(userId: number, kind: string, key: string, data: unknown): void {
    this.db
      .prepare(
        `INSERT INTO user_rows (user_id, kind, row_key, data, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id, kind, row_key) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
      )
      .run(userId, kind, key, JSON.stringify(data), this.clock.now());
  }

  get(userId: number, kind: string, key: string): unknown {
    const row = this.db
      .prepare("SELECT data FROM user_rows WHERE user_id = ? AND kind = ? AND row_key = ?")
      .get(userId, kind, key) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as unknown) : undefined;
  }

  /** Every row of the kind, in key order. */
  list(userId: number, kind: string): { key: string; data: unknown }[] {
    const rows = this.db
      .prepare("SELECT row_key, data FROM user_rows WHERE user_id = ? AND kind = ? ORDER BY row_key")
      .all(userId, kind) as { row_key: string; data: string }[];
    return rows.map((r) => ({ key: r.row_key, data: JSON.parse(r.data) as unknown }));
  }

  delete(userId: number, kind: string, key: string): number {
    return this.db
      .prepare("DELETE FROM user_rows WHERE user_id = ? AND kind = ? AND row_key = ?")
      .run(userId, kind, key).changes;
  }
}

/** Things the app reports (banner events, word problems), kept for tests and for a look. */
export class Events {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  add(userId: number | null, kind: string, data: unknown): void {
    this.db
      .prepare("INSERT INTO events (user_id, kind, data, created_at) VALUES (?, ?, ?, ?)")
      .run(userId, kind, JSON.stringify(data), this.clock.now());
  }

  list(kind: string): { userId: number | null; data: unknown }[] {
    const rows = this.db.prepare("SELECT user_id, data FROM events WHERE kind = ? ORDER BY id").all(kind) as {
      user_id: number | null;
      data: string;
    }[];
    return rows.map((r) => ({ userId: r.user_id, data: JSON.parse(r.data) as unknown }));
  }
}
