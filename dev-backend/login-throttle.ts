import type Database from "better-sqlite3";
import { createHash } from "node:crypto";
import type { Limits, RateLimit } from "./limits";
import type { Clock } from "./store";

/** What is counted: codes sent to a number, codes asked for by a token, wrong codes typed for a number. */
type Kind = "code-to-number" | "code-by-token" | "wrong-code";

const sha256 = (text: string): string => createHash("sha256").update(text).digest("hex");

/**
 * Limits on sign-in codes, so that no number of tokens can guess one. A limit throttles: once the
 * oldest counted event leaves its window, requests are served again. Refused requests are not
 * counted, or a stream of them would keep a real learner out for good.
 */
export class LoginThrottle {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
    private readonly limits: Limits,
  ) {}

  /** How long a code request for the number by the token must wait, in ms; 0 when it is served. */
  codeRequestWait(token: string, mobile: string): number {
    const now = this.clock.now();
    return Math.max(
      this.wait("code-to-number", mobile, this.limits.codeRequestsPerNumber, now),
      this.wait("code-by-token", sha256(token), this.limits.codeRequestsPerToken, now),
      this.wait("wrong-code", mobile, this.limits.wrongCodesPerNumber, now),
    );
  }

  recordCodeRequest(token: string, mobile: string): void {
    this.add("code-to-number", mobile);
    this.add("code-by-token", sha256(token));
  }

  recordWrongCode(mobile: string): void {
    this.add("wrong-code", mobile);
  }

  /** With `count` events in the window, the oldest of them has to leave it first. */
  private wait(kind: Kind, subject: string, limit: RateLimit, now: number): number {
    const row = this.db
      .prepare(
        `SELECT at FROM login_events WHERE kind = ? AND subject = ? AND at > ?
         ORDER BY at DESC LIMIT 1 OFFSET ?`,
      )
      .get(kind, subject, now - limit.windowMs, limit.count - 1) as { at: number } | undefined;
    return row ? Math.max(0, row.at + limit.windowMs - now) : 0;
  }

  private add(kind: Kind, subject: string): void {
    const now = this.clock.now();
    const longest = Math.max(
      this.limits.codeRequestsPerNumber.windowMs,
      this.limits.codeRequestsPerToken.windowMs,
      this.limits.wrongCodesPerNumber.windowMs,
    );
    this.db.transaction(() => {
      this.db.prepare("DELETE FROM login_events WHERE at <= ?").run(now - longest);
      this.db
        .prepare("INSERT INTO login_events (kind, subject, at) VALUES (?, ?, ?)")
        .run(kind, subject, now);
    })();
  }
}
