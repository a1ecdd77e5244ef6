import type Database from "better-sqlite3";
import { randomBytes } from "node:crypto";
import type { Clock } from "./store";

const SCHEMA = `
CREATE TABLE IF NOT EXISTS coin_grants (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  day TEXT NOT NULL,
  count INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  expire_at INTEGER NOT NULL,
  used_at INTEGER,
  UNIQUE (user_id, day)
);
CREATE TABLE IF NOT EXISTS streak_prizes (
  user_id INTEGER NOT NULL REFERENCES users(id),
  streak_day INTEGER NOT NULL,
  count INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, streak_day)
);
CREATE TABLE IF NOT EXISTS share_code_uses (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  inviter_id INTEGER NOT NULL REFERENCES users(id),
  device_uid TEXT UNIQUE,
  coins INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS share_winnings (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  pending INTEGER NOT NULL
);
`;

/** The tables above, in the order a reset empties them (before `users`). */
export const COIN_PRIZE_TABLES = [
  "coin_grants",
  "streak_prizes",
  "share_code_uses",
  "share_winnings",
] as const;

export const GRANT_LIFETIME_MS = 24 * 60 * 60 * 1000;

export interface GrantRow {
  id: string;
  user_id: number;
  day: string;
  count: number;
  created_at: number;
  expire_at: number;
  used_at: number | null;
}

export type SpendResult = "spent" | "unknown" | "alreadyUsed";
export type ShareCodeResult =
  | { ok: true; coins: number }
  | { ok: false; deviceAlready: boolean; invitedAlready: boolean; ownCode?: boolean };

const utcDay = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/**
 * What the stand-in keeps of the coin prizes: daily grants, paid streak milestones, accepted share
 * codes and the inviters' winnings not yet collected. It never changes a balance: the client credits.
 */
export class CoinPrizes {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {
    db.exec(SCHEMA);
  }

  /** The account whose share code this is. */
  accountOfShareCode(code: string): number | undefined {
    const row = this.db.prepare("SELECT id FROM users WHERE share_code = ?").get(code) as
      { id: number } | undefined;
    return row?.id;
  }

  latestGrant(userId: number): GrantRow | undefined {
    return this.db
      .prepare("SELECT * FROM coin_grants WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT 1")
      .get(userId) as GrantRow | undefined;
  }

  isExpired(grant: GrantRow): boolean {
    return grant.expire_at <= this.clock.now();
  }

  /** The live grant, made now when the latest one has expired (or there is none). */
  currentGrant(userId: number, count: number): GrantRow {
    return this.db.transaction(() => {
      const latest = this.latestGrant(userId);
      if (latest && !this.isExpired(latest)) return latest;
      const now = this.clock.now();
      const id = randomBytes(12).toString("hex");
      this.db
        .prepare(
          "INSERT INTO coin_grants (id, user_id, day, count, created_at, expire_at) VALUES (?, ?, ?, ?, ?, ?)",
        )
        .run(id, userId, utcDay(now), count, now, now + GRANT_LIFETIME_MS);
      return this.db.prepare("SELECT * FROM coin_grants WHERE id = ?").get(id) as GrantRow;
    })();
  }

  /** Marks the caller's own grant used; another account's grant reads as unknown. */
  spendGrant(userId: number, id: string): SpendResult {
    return this.db.transaction((): SpendResult => {
      const grant = this.db
        .prepare("SELECT used_at FROM coin_grants WHERE id = ? AND user_id = ?")
        .get(id, userId) as { used_at: number | null } | undefined;
      if (!grant) return "unknown";
      if (grant.used_at !== null) return "alreadyUsed";
      this.db.prepare("UPDATE coin_grants SET used_at = ? WHERE id = ?").run(this.clock.now(), id);
      return "spent";
    })();
  }

  /** Records a milestone once per account; false when it was already paid. */
  payStreakPrize(userId: number, streakDay: number, count: number): boolean {
    const info = this.db
      .prepare(
        "INSERT OR IGNORE INTO streak_prizes (user_id, streak_day, count, created_at) VALUES (?, ?, ?, ?)",
      )
      .run(userId, streakDay, count, this.clock.now());
    return info.changes === 1;
  }

  streakPrizesOf(userId: number): { streakDay: number; count: number }[] {
    return (
      this.db
        .prepare("SELECT streak_day, count FROM streak_prizes WHERE user_id = ? ORDER BY streak_day")
        .all(userId) as { streak_day: number; count: number }[]
    ).map((r) => ({ streakDay: r.streak_day, count: r.count }));
  }

  /**
   * Accepts an inviter's code once per account and once per device; the inviter's winnings grow.
   * `uid` "" is a device that could not name itself: only the account rule applies to it.
   */
  useShareCode(
    userId: number,
    inviterId: number | undefined,
    uid: string,
    coins: { newLearner: number; inviter: number },
  ): ShareCodeResult {
    return this.db.transaction((): ShareCodeResult => {
      const invitedAlready = !!this.db.prepare("SELECT 1 FROM share_code_uses WHERE user_id = ?").get(userId);
      const deviceAlready =
        uid !== "" && !!this.db.prepare("SELECT 1 FROM share_code_uses WHERE device_uid = ?").get(uid);
      if (invitedAlready || deviceAlready) return { ok: false, deviceAlready, invitedAlready };
      if (inviterId === undefined || inviterId === userId)
        return { ok: false, deviceAlready, invitedAlready, ownCode: inviterId === userId };
      this.db
        .prepare(
          "INSERT INTO share_code_uses (user_id, inviter_id, device_uid, coins, created_at) VALUES (?, ?, ?, ?, ?)",
        )
        .run(userId, inviterId, uid === "" ? null : uid, coins.newLearner, this.clock.now());
      this.db
        .prepare(
          `INSERT INTO share_winnings (user_id, pending) VALUES (?, ?)
           ON CONFLICT (user_id) DO UPDATE SET pending = pending + excluded.pending`,
        )
        .run(inviterId, coins.inviter);
      return { ok: true, coins: coins.newLearner };
    })();
  }

  /** The winnings collected since the last call, and back to 0. */
  takeShareWinnings(userId: number): number {
    return this.db.transaction(() => {
      const row = this.db.prepare("SELECT pending FROM share_winnings WHERE user_id = ?").get(userId) as
        { pending: number } | undefined;
      if (!row) return 0;
      this.db.prepare("UPDATE share_winnings SET pending = 0 WHERE user_id = ?").run(userId);
      return row.pending;
    })();
  }
}
