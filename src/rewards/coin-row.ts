import { isJsonObject, requireInt, requireText, type JsonObject } from "../core/json";
import { jalaliNowText } from "./jalali-now";
import type { Clock } from "./study-days";

/** One movement of the coin ledger: a row of `Hulus`, the body of PUT "/savehulurow". */
export interface CoinRow {
  /** Local row id; negated when the movement was merged into an earlier negative row. */
  id: number;
  count: number;
  why: string;
  fatime: string;
  created_at: number;
}

function create(
  fields: { id: number; count: number; why: string; created_at?: number; fatime?: string },
  clock: Clock = Date.now,
): CoinRow {
  return {
    id: fields.id,
    count: fields.count,
    why: fields.why,
    fatime: fields.fatime ?? jalaliNowText(clock),
    created_at: fields.created_at ?? clock(),
  };
}

function toMap(row: CoinRow): JsonObject {
  return { id: row.id, count: row.count, why: row.why, fatime: row.fatime, created_at: row.created_at };
}

/** Every key is required with its type; throws a TypeError otherwise. */
function fromMap(map: unknown): CoinRow {
  if (!isJsonObject(map)) throw new TypeError("coin row: expected an object");
  return {
    id: requireInt(map, "id"),
    count: requireInt(map, "count"),
    why: requireText(map, "why"),
    fatime: requireText(map, "fatime"),
    created_at: requireInt(map, "created_at"),
  };
}

export const CoinRow = { create, toMap, fromMap };
