import type { WordLearnedRowFields } from "../../core/local-rows";
import { CoinRow } from "../../rewards/coin-row";
import { CrownRow } from "../../rewards/crown-row";
import type { AccountHooks } from "../account-hooks";

/** How the lists of an answer that other subsystems own are read. */
type LoginReaders = Pick<AccountHooks, "readEngineJson" | "readLanguageDataJson" | "readWordLearned">;
import { isJsonObject, readBool, readInt, readRaw, readText, type JsonObject } from "../../core/json";
import { UserRecord } from "../../core/records/user-record";

/** The data of an accepted code: the account's login and, when it has one, its server copy. */
export interface LoginResponse {
  token: string;
  share_code: string;
  /** The backend holds data for this account. */
  exists: boolean;
  /** Other active sign-ins of the account. */
  sessions_count: number;
  user: UserRecord;
  engines: JsonObject[];
  languageData: JsonObject[];
  crowns: CrownRow[];
  hulurows: CoinRow[];
  wordsLearned: WordLearnedRowFields[];
}

function readList<T>(json: JsonObject, key: string, read: (item: unknown) => T): T[] {
  const value = readRaw(json, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list`);
  return value.map(read);
}

/** Reads the data map of the answer; any value of the wrong type throws, and nothing is taken. */
function fromJson(data: unknown, readers: LoginReaders, options: { now?: () => number } = {}): LoginResponse {
  if (!isJsonObject(data)) throw new TypeError("login answer: expected an object");
  const user = readRaw(data, "user");
  return {
    token: readText(data, "token"),
    share_code: readText(data, "share_code"),
    exists: readBool(data, "exists"),
    sessions_count: readInt(data, "sessions_count"),
    user: UserRecord.fromJson(user === undefined || user === null ? {} : user, { now: options.now }),
    engines: readList(data, "engines", readers.readEngineJson),
    languageData: readList(data, "languageData", readers.readLanguageDataJson),
    crowns: readList(data, "crowns", CrownRow.fromMap),
    hulurows: readList(data, "hulurows", CoinRow.fromMap),
    wordsLearned: readList(data, "wordsLearned", readers.readWordLearned),
  };
}

export const LoginResponse = { fromJson };
