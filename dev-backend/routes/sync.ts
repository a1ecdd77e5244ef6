import type { BackendContext } from "../context";
import { isObject } from "../json";
import { storableUser } from "../user-record";

/** The row kinds kept per user, and the key each row is stored under. */
export const ROW_KINDS = {
  engine: (row: Record<string, unknown>) =>
    typeof row.id === "string"
      ? row.id
      : typeof row.lang === "string" && Number.isInteger(row.topicId)
        ? `${row.lang}_${String(row.topicId)}`
        : undefined,
  languageData: (row: Record<string, unknown>) => (typeof row.id === "string" ? row.id : undefined),
  wordLearned: (row: Record<string, unknown>) =>
    Number.isInteger(row.wordID) && typeof row.lang === "string"
      ? `${String(row.wordID)}__${row.lang}`
      : undefined,
  coin: (row: Record<string, unknown>) => (Number.isInteger(row.id) ? String(row.id) : undefined),
  crown: (row: Record<string, unknown>) => (Number.isInteger(row.id) ? String(row.id) : undefined),
} as const;

export type RowKind = keyof typeof ROW_KINDS;

/** Stores the rows of a list under the caller's account; answers how many had a key. */
export function storeRows(ctx: BackendContext, userId: number, kind: RowKind, list: unknown): number {
  if (!Array.isArray(list)) return 0;
  let stored = 0;
  for (const row of list) {
    if (!isObject(row)) continue;
    const key = ROW_KINDS[kind](row);
    if (key === undefined) continue;
    ctx.rows.put(userId, kind, key, row);
    stored++;
  }
  return stored;
}

/** The whole local state of a device, merged into the account's rows (nothing is deleted). */
export function storeSyncPayload(
  ctx: BackendContext,
  userId: number,
  payload: Record<string, unknown>,
): void {
  ctx.db.transaction(() => {
    if (isObject(payload.user)) ctx.users.update(userId, { data: storableUser(payload.user) });
    storeRows(ctx, userId, "engine", payload.engines);
    storeRows(ctx, userId, "languageData", payload.languageData);
    storeRows(ctx, userId, "wordLearned", payload.wordsLearned);
    storeRows(ctx, userId, "coin", payload.huluRows);
    storeRows(ctx, userId, "crown", payload.crowns);
    if (typeof payload.notif_token === "string" && payload.notif_token !== "")
      ctx.users.update(userId, { notif_token: payload.notif_token });
  })();
}
