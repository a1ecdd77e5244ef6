/*
 * Takes word-problem reports over HTTP, checks their shape and inserts them into a table that it
 * creates itself. A request passes the token check, then JSON parsing, then the field checks; the
 * first failure answers at once and nothing is stored.
 */
import type { Hono } from "hono";
import type Database from "better-sqlite3";

/** A received word-problem report, as stored by the stand-in. */
export interface StoredWordProblem {
  /**
   * The bearer token as sent, trimmed; not a user id.
   */
  token: string;
  subject: string;
  lang: string;
  wordId: number;
  text: string;
  time: number;
}

/**
 * A missing header or another scheme gives "", which the route treats as not authenticated. The
 * scheme is matched case-sensitively.
 */
const bearer = (header: string | undefined): string =>
  header?.startsWith("Bearer ") ? header.slice("Bearer ".length).trim() : "";

/** POST "/report_word_problom": the learner's report of a wrong picture, sound or translation. */
export function registerWordProblemRoutes(app: Hono, db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS WordProblems (
    id INTEGER PRIMARY KEY, token TEXT NOT NULL, subject TEXT NOT NULL, lang TEXT NOT NULL,
    wordId INTEGER NOT NULL, text TEXT NOT NULL, time INTEGER NOT NULL)`);
  // Prepared once for all requests; the table must exist by now, or preparing fails.
  const insert = db.prepare(
    "INSERT INTO WordProblems (token, subject, lang, wordId, text, time) VALUES (?, ?, ?, ?, ?, ?)",
  );

  app.post("/report_word_problom", async (c) => {
    const token = bearer(c.req.header("Authorization"));
    if (!token) return c.json({ ok: false, error: "not authenticated" }, 403);
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ ok: false, error: "bad json" }, 400);
    }
    // Valid JSON such as null or 5 becomes an empty object, so it ends as "bad report" instead of
    // throwing when destructured.
    const b = (typeof body === "object" && body !== null ? body : {}) as Record<string, unknown>;
    const { subject, lang, wordId, text, time } = b;
    if (
      typeof subject !== "string" ||
      typeof lang !== "string" ||
      !Number.isInteger(wordId) ||
      typeof text !== "string" ||
      !Number.isInteger(time) ||
      subject.length > 20 ||
      lang.length > 20 ||
      text.length > 5000
    ) {
      return c.json({ ok: false, error: "bad report" }, 400);
    }
    insert.run(token, subject, lang, wordId, text, time);
    return c.json({ ok: true });
  });
}

export function storedWordProblems(db: Database.Database): StoredWordProblem[] {
  return db
    .prepare("SELECT token, subject, lang, wordId, text, time FROM WordProblems ORDER BY id")
    .all() as StoredWordProblem[];
}
