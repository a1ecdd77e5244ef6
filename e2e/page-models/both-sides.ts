import type { Page } from "playwright-core";
import type { RunningBackend } from "../../dev-backend/server";

export type Row = Record<string, unknown>;

/** Every row of a table of the app's local database, through the test hook. */
export function localTable(
  page: Page,
  table: "User" | "Engines" | "WordsLearned" | "Crowns" | "Hulus",
): Promise<Row[]> {
  return page.evaluate(async (name) => {
    const db = await window.__mivolex!.appDatabase().database();
    return (await db!.rawQuery(`SELECT * FROM ${name} ORDER BY id`)) as Record<string, unknown>[];
  }, table);
}

const WORDS_LEARNED_COLUMNS = ["id", "wordID", "wordtext", "lang", "fatime", "createdAt"];
const pick =
  (keys: string[]) =>
  (row: Row): Row =>
    Object.fromEntries(keys.filter((k) => k in row).map((k) => [k, row[k]]));
const withoutId = ({ id: _id, ...rest }: Row): Row => rest;
const byKey = (key: string) => (a: Row, b: Row) => String(a[key]).localeCompare(String(b[key]));

/** What the stand-in holds for the account, in the local tables' shapes. */
export function serverState(app: RunningBackend, accountId: number) {
  const rows = (kind: string) => app.ctx.rows.list(accountId, kind).map((r) => r.data as Row);
  return {
    user: JSON.parse(app.ctx.users.get(accountId)!.data ?? "{}") as Row,
    engines: rows("engine"),
    wordsLearned: rows("wordLearned"),
    crowns: rows("crown"),
    coins: rows("coin"),
  };
}

export async function localState(page: Page) {
  const [user] = await localTable(page, "User");
  return {
    user: JSON.parse(String(user!.data)) as Row,
    engines: (await localTable(page, "Engines")).map((r) => JSON.parse(String(r.data)) as Row),
    wordsLearned: await localTable(page, "WordsLearned"),
    crowns: await localTable(page, "Crowns"),
    coins: await localTable(page, "Hulus"),
  };
}

/** Local and stand-in rows side by side, each list without local ids and in one order. */
export async function bothSides(page: Page, app: RunningBackend, accountId: number) {
  const local = await localState(page);
  const server = serverState(app, accountId);
  const rows = (list: Row[], key: string) => list.map(withoutId).sort(byKey(key));
  // The stand-in keeps the record without the login token it carries.
  const { token: _token, ...user } = local.user;
  return {
    local: {
      user,
      engines: [...local.engines].sort(byKey("id")),
      wordsLearned: rows(local.wordsLearned, "wordID"),
      crowns: rows(local.crowns, "created_at"),
      coins: rows(local.coins, "created_at"),
    },
    server: {
      user: server.user,
      engines: [...server.engines].sort(byKey("id")),
      // The table keeps the row's columns; the uploaded row also says it is not skipped.
      wordsLearned: rows(server.wordsLearned.map(pick(WORDS_LEARNED_COLUMNS)), "wordID"),
      crowns: rows(server.crowns, "created_at"),
      coins: rows(server.coins, "created_at"),
    },
  };
}

/** Both sides once the stand-in has caught up with the app, or as they stand after `seconds`. */
export async function sidesOnceSynced(page: Page, app: RunningBackend, accountId: number, seconds = 20) {
  let sides = await bothSides(page, app, accountId);
  for (let i = 0; i < seconds && JSON.stringify(sides.local) !== JSON.stringify(sides.server); i++) {
    await page.waitForTimeout(1000);
    sides = await bothSides(page, app, accountId);
  }
  return sides;
}

const sumOf = (days: unknown): number =>
  Object.values((typeof days === "string" ? JSON.parse(days) : days) ?? {}).reduce<number>(
    (s, v) => s + Number(v),
    0,
  );

/** The study units the stored user record and a topic's stored English engine hold. */
export async function storedUnits(page: Page, topic: number): Promise<{ user: number; engine: number }> {
  const [user] = await localTable(page, "User");
  const engine = (await localTable(page, "Engines")).find((r) => r["id"] === `${topic}_en`);
  return {
    user: sumOf(JSON.parse(String(user?.["data"] ?? "{}"))["hulusSpentInDays"]),
    engine: sumOf(JSON.parse(String(engine?.["data"] ?? "{}"))["hulusSpentInDays"]),
  };
}
