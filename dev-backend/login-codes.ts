import type Database from "better-sqlite3";
import { createHash, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import type { Clock } from "./store";

export const CODE_LENGTH = 5;
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_WRONG_TRIES = 5;

export type CodeCheck = "ok" | "none" | "expired" | "tooManyTries" | "wrong";

interface CodeRow {
  id: number;
  mobile: string;
  code_hash: string;
  salt: string;
  expires_at: number;
  tries: number;
}

const sha256 = (text: string): string => createHash("sha256").update(text).digest("hex");
const codeHash = (salt: string, code: string): string => sha256(`${salt}:${code}`);

/**
 * One-time sign-in codes. A code is bound to the token that asked for it and to the number it went
 * to; only its salted hash is kept. A token has one live code: a new request replaces the old one.
 */
export class LoginCodes {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  /** A new random code for the token and number; answers the code in clear, for the console only. */
  issue(token: string, mobile: string): string {
    const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, "0");
    const salt = randomBytes(8).toString("hex");
    const now = this.clock.now();
    this.db.transaction(() => {
      this.db.prepare("DELETE FROM login_codes WHERE token_hash = ?").run(sha256(token));
      this.db
        .prepare(
          `INSERT INTO login_codes (token_hash, mobile, code_hash, salt, created_at, expires_at, tries)
           VALUES (?, ?, ?, ?, ?, ?, 0)`,
        )
        .run(sha256(token), mobile, codeHash(salt, code), salt, now, now + CODE_LIFETIME_MS);
    })();
    return code;
  }

  /**
   * Checks a code sent with the token. A right code is used up and answers its number; a wrong one
   * counts a try and answers the number too, for the number's own count. Once the tries are spent, or the code has expired, even the right code fails.
   */
  check(token: string, code: string): { result: CodeCheck; mobile?: string } {
    return this.db.transaction(() => {
      const row = this.db
        .prepare(
          "SELECT * FROM login_codes WHERE token_hash = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1",
        )
        .get(sha256(token)) as CodeRow | undefined;
      if (!row) return { result: "none" as const };
      if (this.clock.now() >= row.expires_at) return { result: "expired" as const };
      if (row.tries >= MAX_WRONG_TRIES) return { result: "tooManyTries" as const };
      const expected = Buffer.from(row.code_hash, "hex");
      const given = Buffer.from(codeHash(row.salt, code), "hex");
      if (!timingSafeEqual(expected, given)) {
        this.db.prepare("UPDATE login_codes SET tries = tries + 1 WHERE id = ?").run(row.id);
        return { result: "wrong" as const, mobile: row.mobile };
      }
      this.db.prepare("UPDATE login_codes SET used_at = ? WHERE id = ?").run(this.clock.now(), row.id);
      return { result: "ok" as const, mobile: row.mobile };
    })();
  }

  /** Whether the code is the live, unspent code last sent to the number (for the test controls). */
  isLive(mobile: string, code: string): boolean {
    const row = this.db
      .prepare("SELECT * FROM login_codes WHERE mobile = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1")
      .get(mobile) as CodeRow | undefined;
    return row !== undefined && row.code_hash === codeHash(row.salt, code);
  }
}
