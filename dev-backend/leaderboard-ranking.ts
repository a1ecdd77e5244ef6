import type Database from "better-sqlite3";
import { isObject } from "./json";
import { SAMPLE_LEARNERS } from "./leaderboard-samples";
import type { WeekBounds } from "./leaderboard-week";
import type { UserRow } from "./store";

/** One row of a board as the client reads it; `sample` only on sample learners. */
export interface MemberAnswer {
  userId: string;
  crownsCount: number;
  name: string;
  family: string;
  chosenLanguage: string;
  sample?: true;
}

interface WeekScore {
  crowns: number;
  /** When the last of them was earned: who got there first ranks higher on a tie. */
  last: number;
}

// Only crowns earned for a topic count; "init_crown" carries the whole count and is sent again at every start.
const WEEKLY_CROWNS = `
SELECT user_id, COUNT(*) AS crowns, MAX(json_extract(data, '$.created_at')) AS last FROM user_rows
WHERE kind = 'crown'
  AND json_extract(data, '$.why') IN ('allseened', 'mastered')
  AND json_type(data, '$.created_at') IN ('integer', 'real')
  AND json_extract(data, '$.created_at') >= ? AND json_extract(data, '$.created_at') < ?
GROUP BY user_id`;

export function weeklyCrowns(db: Database.Database, week: WeekBounds): Map<number, WeekScore> {
  const rows = db.prepare(WEEKLY_CROWNS).all(week.start, week.end) as {
    user_id: number;
    crowns: number;
    last: number;
  }[];
  return new Map(rows.map((r) => [r.user_id, { crowns: r.crowns, last: r.last }]));
}

/** The public face of an account: the names and course of its last uploaded record. */
export function memberAnswer(account: UserRow, crownsCount: number): MemberAnswer {
  let record: Record<string, unknown> = {};
  try {
    const parsed: unknown = account.data ? JSON.parse(account.data) : undefined;
    if (isObject(parsed)) record = parsed;
  } catch {
    // an unreadable record shows as a guest
  }
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  return {
    userId: String(account.id),
    crownsCount,
    name: text(record.name),
    family: text(record.family),
    chosenLanguage: text(record.chosenLang),
  };
}

export interface GlobalEntry {
  /** The account's id; undefined for a sample learner. */
  accountId: number | undefined;
  member: MemberAnswer;
}

/** Everyone with a crown this week, highest first; ties go to whoever got there first. */
export function rankWeek(
  scores: Map<number, WeekScore>,
  account: (id: number) => UserRow | undefined,
  options: { samples: boolean; weekStart: number },
): GlobalEntry[] {
  const entries: (GlobalEntry & { last: number })[] = [];
  for (const [id, score] of scores) {
    const row = account(id);
    if (row) entries.push({ accountId: id, member: memberAnswer(row, score.crowns), last: score.last });
  }
  if (options.samples)
    for (const sample of SAMPLE_LEARNERS)
      entries.push({ accountId: undefined, member: { ...sample, sample: true }, last: options.weekStart });
  entries.sort(
    (a, b) =>
      b.member.crownsCount - a.member.crownsCount ||
      a.last - b.last ||
      a.member.userId.localeCompare(b.member.userId),
  );
  return entries.map(({ accountId, member }) => ({ accountId, member }));
}
