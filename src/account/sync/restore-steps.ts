import { encodeEngineRows, encodeLanguageDataRows, type WordLearnedRowFields } from "../../core/local-rows";
import type { CoinRow } from "../../rewards/coin-row";
import { replaceCoinRows } from "../../rewards/coin-ledger-table";
import { replaceCrownRows } from "../../rewards/crown-table";
import { replaceEngineRows } from "../../learning/tables/engines";
import { replaceLanguageDataRows } from "../../learning/tables/language-datas";
import { replaceWordsLearnedRows } from "../../learning/tables/words-learned";
import type { CrownRow } from "../../rewards/crown-row";
import type { AccountEnv } from "../account-env";
import type { AccountHooks } from "../account-hooks";
import type { JsonObject } from "../../core/json";

const engineKeyOf = (json: JsonObject): string | undefined => {
  const topicId = json.topicId;
  const lang = json.lang;
  return Number.isSafeInteger(topicId) && typeof lang === "string"
    ? `${topicId as number}_${lang}`
    : undefined;
};

const wordStateCount = (json: JsonObject): number =>
  Array.isArray(json.wordsState) ? json.wordsState.length : 0;

/**
 * One engine per topic and course: a later one replaces the kept one unless it has fewer word
 * states. Engines without a topic id and course cannot be stored and are left out.
  * @internal exported for tests
 */
export function chooseRestoredEngines(list: readonly JsonObject[]): Map<string, JsonObject> {
  const kept = new Map<string, JsonObject>();
  for (const engine of list) {
    const key = engineKeyOf(engine);
    if (key === undefined) continue;
    const before = kept.get(key);
    if (before && wordStateCount(engine) < wordStateCount(before)) continue;
    kept.set(key, engine);
  }
  return kept;
}

export async function restoreEngines(
  env: AccountEnv,
  accountHooks: Pick<AccountHooks, "clearLearningRegistries" | "rememberRestoredEngineRow" | "registerRestoredEngine">,
  list: readonly JsonObject[],
): Promise<void> {
  try {
    const kept = chooseRestoredEngines(list);
    // The guest's engines go: none of them may show, or later sync, over the account's.
    accountHooks.clearLearningRegistries();
    const rows = [...kept.values()].flatMap((engine) => {
      try {
        return encodeEngineRows([engine]);
      } catch {
        return [];
      }
    });
    for (const row of rows) accountHooks.rememberRestoredEngineRow(row);
    for (const engine of kept.values()) {
      if (wordStateCount(engine) > 0) accountHooks.registerRestoredEngine(engine);
    }
    await replaceEngineRows(env.db, rows);
  } catch (error) {
    env.log("get engines from server error ", error);
  }
}

export async function restoreLanguageDatas(
  env: AccountEnv,
  accountHooks: Pick<AccountHooks, "adoptLanguageDatas">,
  list: readonly JsonObject[],
): Promise<void> {
  try {
    await replaceLanguageDataRows(env.db, encodeLanguageDataRows(list));
    accountHooks.adoptLanguageDatas(list);
  } catch (error) {
    env.log("get languagedatas from server error ", error);
  }
}

export async function restoreCoinRows(env: AccountEnv, rows: readonly CoinRow[]): Promise<void> {
  try {
    await replaceCoinRows(env.db, rows);
  } catch (error) {
    env.log("get huluRows from server error ", error);
  }
}

/** The rows get the ids of their places in the list, whatever the server sent. */
export async function restoreWordsLearned(env: AccountEnv, rows: readonly WordLearnedRowFields[]): Promise<void> {
  await replaceWordsLearnedRows(env.db, rows).catch(() => undefined);
}

export async function restoreCrownRows(env: AccountEnv, rows: readonly CrownRow[]): Promise<void> {
  await replaceCrownRows(env.db, rows).catch(() => undefined);
}
