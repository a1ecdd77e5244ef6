import { isJsonObject } from "../../core/json";

/** @internal exported for tests */
export type LevelRank = "beginner" | "explorer" | "adventurer" | "hero" | "legend" | "myth" | "immortal";

/** The ranks in order, each with the word a level name is known by and its display title. */
const RANKS: readonly { rank: LevelRank; word: string | null; title: string }[] = [
  { rank: "beginner", word: null, title: "مبتدی" },
  { rank: "explorer", word: "کاوشگر", title: "🧭 کاوشگر" },
  { rank: "adventurer", word: "ماجراجو", title: "🏕 ماجراجو" },
  { rank: "hero", word: "قهرمان", title: "⚔️ قهرمان" },
  { rank: "legend", word: "افسانه", title: "🛡 افسانه" },
  { rank: "myth", word: "اسطوره", title: "👑 اسطوره" },
  { rank: "immortal", word: "جاودان", title: "💎 جاودان" },
];

export interface LevelEntry {
  readonly rank: LevelRank;
  readonly name: string;
  readonly crownsCount: number;
}

const BEGINNER: LevelEntry = { rank: "beginner", name: "مبتدی", crownsCount: 0 };

// Everything but ASCII letters and digits, "_", white space and the Arabic-script letters آ..ی.
const NOT_NAME_CHARACTER = /[^A-Za-z0-9_\s\u0622-\u06CC]/gu;

/**
 * The rank whose word the name is, once emoji, joiners and Persian digits are stripped.
 * @internal exported for tests
 */
export function rankFromName(name: string): LevelRank {
  const word = name.replace(NOT_NAME_CHARACTER, "").trim();
  return RANKS.find((r) => r.word !== null && r.word === word)?.rank ?? "beginner";
}

const INTEGER_TEXT = /^[+-]?\d+$/;

function crownsOf(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === "string" && INTEGER_TEXT.test(value.trim())) return Number.parseInt(value.trim(), 10);
  return 0;
}

/** @internal exported for tests */
export function levelEntryFromJson(m: Record<string, unknown>): LevelEntry {
  const raw = m.name;
  const text = raw === undefined || raw === null ? "" : typeof raw === "string" ? raw : JSON.stringify(raw);
  const rank = rankFromName(text);
  const name = text === "" ? (RANKS.find((r) => r.rank === rank)?.title ?? BEGINNER.name) : text;
  return { rank, name, crownsCount: crownsOf(m.crownsCount) };
}

/**
 * The level table of the `levelCrowns` setting, by threshold; null when the views show nothing:
 * absent, not a list, empty, or holding an element that is not an object.
 */
export function parseLevelTable(value: unknown): LevelEntry[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  if (!value.every((v) => isJsonObject(v))) return null;
  return (value as Record<string, unknown>[])
    .map(levelEntryFromJson)
    .sort((a, b) => a.crownsCount - b.crownsCount);
}

/**
 * The last level whose threshold the crowns reach; the first level when they reach none.
 * @internal exported for tests
 */
export function findLevel(crowns: number, table: readonly LevelEntry[]): LevelEntry {
  let current = table[0];
  if (!current) return BEGINNER;
  for (const entry of table) {
    if (entry.crownsCount > crowns) break;
    current = entry;
  }
  return current;
}

export interface LevelProgress {
  readonly current: LevelEntry;
  /** None at the top level. */
  readonly next: LevelEntry | null;
  /** Crowns still missing to the next level; 0 at the top. */
  readonly missing: number;
  /** Toward the next level, unclamped (it is negative below the first threshold). */
  readonly fraction: number;
}

/** Where the crowns stand in the table: the next level is the entry right after the current one. */
export function levelProgress(crowns: number, table: readonly LevelEntry[]): LevelProgress {
  const current = findLevel(crowns, table);
  const index = table.indexOf(current);
  const next = index >= 0 ? (table[index + 1] ?? null) : null;
  if (!next) return { current, next: null, missing: 0, fraction: 1 };
  const span = next.crownsCount - current.crownsCount;
  return {
    current,
    next,
    missing: next.crownsCount - crowns,
    fraction: span > 0 ? (crowns - current.crownsCount) / span : 1,
  };
}

/** Whether a level counts as reached. */
export const levelReached = (crowns: number, level: LevelEntry): boolean => crowns >= level.crownsCount;
