import type { Page } from "playwright-core";
import { localTable, type Row } from "../page-models/both-sides";

interface StoredEngine {
  wordsState: { word: number; tests: { test: number }[]; successAttempts: number; wrongAttempts: number }[];
  lastTest: { id: string; word: number; testType: number; isCompleted: boolean } | null;
}

/**
 * What the app has confirmed, read from its own tables: per word of each engine the answers
 * counted (right, wrong, and an answered introduction), and the ids of learned-word, crown and
 * coin rows. Counters only ever grow; rows are never taken back.
 */
export interface Confirmed {
  answers: Map<string, number>;
  rows: Set<string>;
}

const WORD_INIT = 0;

function answersOf(engineId: string, engine: StoredEngine, into: Map<string, number>): void {
  const open = engine.lastTest && !engine.lastTest.isCompleted ? engine.lastTest : undefined;
  for (const state of engine.wordsState) {
    const introShownNow = open?.word === state.word && open.testType === WORD_INIT;
    const introduced = state.tests.some((t) => t.test === WORD_INIT) && !introShownNow ? 1 : 0;
    into.set(`${engineId} word ${state.word}`, state.successAttempts + state.wrongAttempts + introduced);
  }
}

export interface TablesNow extends Confirmed {
  /** The id of every engine's last step. */
  openSteps: Set<string>;
  /** Learned words that no engine of their course holds a state of. */
  orphans: string[];
}

/** What the tables confirm now. */
export async function readConfirmed(page: Page): Promise<TablesNow> {
  const answers = new Map<string, number>();
  const openSteps = new Set<string>();
  const known = new Set<string>();
  for (const row of await localTable(page, "Engines")) {
    const engine = JSON.parse(String(row["data"])) as StoredEngine;
    answersOf(String(row["id"]), engine, answers);
    if (engine.lastTest) openSteps.add(engine.lastTest.id);
    for (const state of engine.wordsState) known.add(`${state.word} ${String(row["lang"])}`);
  }
  const rows = new Set<string>();
  const add = (table: string, list: Row[], key: (r: Row) => unknown) => {
    for (const r of list) rows.add(`${table} ${String(key(r))}`);
  };
  const learned = (await localTable(page, "WordsLearned")).map(
    (r) => `${String(r["wordID"])} ${String(r["lang"])}`,
  );
  add(
    "WordsLearned",
    learned.map((key) => ({ key })),
    (r) => r["key"],
  );
  add("Crowns", await localTable(page, "Crowns"), (r) => r["id"]);
  add("Hulus", await localTable(page, "Hulus"), (r) => r["id"]);
  return { answers, rows, openSteps, orphans: learned.filter((key) => !known.has(key)) };
}

/** Confirmed answers and rows that are no longer there. */
export function lostSince(before: Confirmed, now: Confirmed): { count: number; what: string[] } {
  let count = 0;
  const what: string[] = [];
  for (const [key, n] of before.answers) {
    const missing = n - (now.answers.get(key) ?? 0);
    if (missing > 0) {
      count += missing;
      what.push(`${missing} answer(s) of ${key}`);
    }
  }
  for (const row of before.rows) {
    if (!now.rows.has(row)) {
      count++;
      what.push(`row ${row}`);
    }
  }
  return { count, what };
}
