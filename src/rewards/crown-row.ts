import { isJsonObject, readRaw, requireInt, requireText, type JsonObject } from "../core/json";
import { jalaliNowText } from "./jalali-now";
import type { Clock } from "./study-days";

/** One crown award: a row of `Crowns`, the body of PUT "/savecrown". */
export interface CrownRow {
  id: number | null;
  fatime: string;
  /** "allseened", "mastered" or "init_crown". */
  why: string;
  created_at: number;
  /** -1 in the "init_crown" row sent to the server. */
  topicID: number;
  topicName: string;
  /** 1 for an award; the whole crown count for "init_crown". */
  count: number;
}

function create(
  fields: {
    count: number;
    why: string;
    created_at?: number;
    topicName?: string;
    topicID?: number;
    fatime?: string;
    id?: number | null;
  },
  clock: Clock = Date.now,
): CrownRow {
  return {
    id: fields.id ?? null,
    fatime: fields.fatime ?? jalaliNowText(clock),
    why: fields.why,
    created_at: fields.created_at ?? clock(),
    topicID: fields.topicID ?? -1,
    topicName: fields.topicName ?? "",
    count: fields.count,
  };
}

function toMap(row: CrownRow): JsonObject {
  return {
    id: row.id,
    count: row.count,
    why: row.why,
    topicID: row.topicID,
    topicName: row.topicName,
    fatime: row.fatime,
    created_at: row.created_at,
  };
}

/** `id` is 0 when absent or null; every other key is required with its type. */
function fromMap(map: unknown): CrownRow {
  if (!isJsonObject(map)) throw new TypeError("crown row: expected an object");
  const rawId = readRaw(map, "id");
  return {
    id: rawId === undefined || rawId === null ? 0 : requireInt(map, "id"),
    count: requireInt(map, "count"),
    why: requireText(map, "why"),
    topicID: requireInt(map, "topicID"),
    topicName: requireText(map, "topicName"),
    fatime: requireText(map, "fatime"),
    created_at: requireInt(map, "created_at"),
  };
}

export const CrownRow = { create, toMap, fromMap };
