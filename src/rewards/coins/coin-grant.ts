import { isJsonObject, requireInt, requireText, type JsonObject } from "../../core/json";

/** One daily grant as the backend describes it. */
export interface CoinGrant {
  readonly id: string;
  readonly createdAt: Date;
  readonly expireAt: Date;
  readonly count: number;
  readonly isUsed: boolean;
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

function requireTime(json: JsonObject, key: string): Date {
  const text = requireText(json, key);
  const time = ISO_DATE_TIME.test(text) ? new Date(text) : new Date(Number.NaN);
  if (Number.isNaN(time.getTime())) throw new TypeError(`"${key}": not an ISO-8601 time`);
  return time;
}

/** Every key is required with its type; throws a TypeError otherwise. */
function fromJson(json: unknown): CoinGrant {
  if (!isJsonObject(json)) throw new TypeError("coin grant: expected an object");
  const isUsed = json.isUsed;
  if (typeof isUsed !== "boolean") throw new TypeError('"isUsed": expected a boolean');
  return {
    id: requireText(json, "id"),
    createdAt: requireTime(json, "createdAt"),
    expireAt: requireTime(json, "expireAt"),
    count: requireInt(json, "count"),
    isUsed,
  };
}

function toJson(grant: CoinGrant): JsonObject {
  return {
    id: grant.id,
    createdAt: grant.createdAt.toISOString(),
    expireAt: grant.expireAt.toISOString(),
    count: grant.count,
    isUsed: grant.isUsed,
  };
}

export const CoinGrant = { fromJson, toJson };
