import { UserRecord } from "../../../core/records/user-record";
import { seededRng } from "../seeded-rng.test-util";
import type { LearnedWordRef, TemplateLearnerPort } from "./learner-port";
import { createTemplatePool } from "./template-pool";

export interface LearnerFixture {
  user?: UserRecord | null;
  streak?: number;
  recent?: LearnedWordRef[];
  words?: { id: number; text: string }[];
  learned?: number[];
  lang?: string | null;
  table?: Record<number, string>;
}

export function learnerPort(f: LearnerFixture = {}): TemplateLearnerPort {
  const user = f.user === undefined ? UserRecord.setDefaults() : f.user;
  return {
    currentUser: () => user,
    streakDays: () => (user ? (f.streak ?? 0) : 0),
    recentLearnedWords: async () => f.recent ?? [],
    wordText: (id) => f.table?.[id] ?? "",
    learningLanguage: () => (f.lang === undefined ? "en" : f.lang),
    learnedWordIds: async () => f.learned ?? [],
    languageWords: async () => f.words ?? [],
  };
}

/** A pool over the built-ins or, given `stored`, over that stored list. */
export async function poolWith(
  f: LearnerFixture & { stored?: unknown[] | string; now?: Date; seed?: number } = {},
) {
  const stored =
    f.stored === undefined ? undefined : typeof f.stored === "string" ? f.stored : JSON.stringify(f.stored);
  const logs: string[] = [];
  const pool = createTemplatePool({
    learner: learnerPort(f),
    preferences: { getString: () => stored },
    rng: seededRng(f.seed ?? 7),
    clock: () => f.now ?? new Date("2025-03-10T10:00:00+03:30"),
    zone: "Asia/Tehran",
    log: (line) => logs.push(line),
  });
  const loaded = await pool.loadStoredTemplates();
  return { pool, loaded, logs };
}

export const stored = (
  name: string,
  notifType: string,
  weight: unknown,
  title = name,
  body = `${name} body`,
) => ({
  Name: name,
  Title: title,
  Body: body,
  Weight: weight,
  NotifType: notifType,
});
