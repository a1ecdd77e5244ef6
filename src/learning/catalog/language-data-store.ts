import { AppController } from "../../core/app-controller";
import type { SqlRow, SqlValue } from "../../platform/sql/types";
import type { LearningHooks } from "../hooks";

/** Where the course records are kept: table LanguageDatas, and an older install's preferences. */
export type LanguageDataStorage = Pick<LearningHooks, "appDatabase" | "readPreference">;
import {
  readAllLanguageDataRows as readAllRows,
  readLanguageDataRow as readRow,
  upsertLanguageDataRow as upsertRow,
} from "../tables/language-datas";
import { hasScriptChoice, languageCatalog } from "./catalog";
import {
  defaultLanguageData,
  languageDataFromJson,
  languageDataToJson,
  type LanguageData,
} from "../../core/records/language-data";

/** The learner's record of every course, filled at start-up and changed in place. */
export const languageDataByCode = new Map<string, LanguageData>();

async function readLanguageDataRow(storage: LanguageDataStorage, code: string): Promise<SqlRow | undefined> {
  const db = await storage.appDatabase();
  return db ? readRow(db, code) : undefined;
}

async function upsertLanguageDataRow(storage: Pick<LanguageDataStorage, "appDatabase">, code: string, dataText: string): Promise<void> {
  const db = await storage.appDatabase();
  if (db) await upsertRow(db, code, dataText);
}

/** The record in a row's `data`, else in an older install's preference, else the default. */
async function storedLanguageData(
  storage: LanguageDataStorage,
  code: string,
  data: SqlValue | undefined,
): Promise<LanguageData> {
  try {
    if (typeof data === "string" && data !== "") return languageDataFromJson(JSON.parse(data));
    const stored = await storage.readPreference(`language_data_${code}`);
    if (stored === undefined || stored === "") throw new Error("empty language data");
    return languageDataFromJson(JSON.parse(stored));
  } catch {
    return defaultLanguageData(code);
  }
}

/** The stored record of a course, or its default; never fails. */
export async function loadLanguageData(
  storage: LanguageDataStorage,
  code: string,
  useDefault: boolean,
): Promise<LanguageData> {
  if (useDefault) return defaultLanguageData(code);
  let row: SqlRow | undefined;
  try {
    row = await readLanguageDataRow(storage, code);
  } catch {
    return defaultLanguageData(code);
  }
  return storedLanguageData(storage, code, row?.["data"]);
}

/** Every stored row's `data` by course code, in one query; null when the table can't be read. */
async function readAllLanguageDataRows(storage: LanguageDataStorage): Promise<Map<string, SqlValue> | null> {
  try {
    const db = await storage.appDatabase();
    const rows = db ? await readAllRows(db) : [];
    return new Map(rows.map((row) => [String(row["id"]), row["data"] ?? null]));
  } catch {
    return null;
  }
}

/** Loads every catalogue course in order, then publishes the current course's record. */
export async function loadAllLanguageDatas(
  storage: LanguageDataStorage,
  options: { useDefault?: boolean } = {},
): Promise<void> {
  const useDefault = options.useDefault ?? false;
  const rows = useDefault ? null : await readAllLanguageDataRows(storage);
  for (const entry of languageCatalog) {
    // A table that can't be read gives every course its default, as a failed row read does.
    const record =
      useDefault || rows === null
        ? defaultLanguageData(entry.code)
        : await storedLanguageData(storage, entry.code, rows.get(entry.code));
    languageDataByCode.set(entry.code, record);
  }
  const controller = AppController.instance;
  controller.currentLanguageData.set(languageDataByCode.get(controller.currentLanguage.value) ?? null);
}

/** Stores the record without waiting and republishes the list of all records. */
export function saveLanguageData(storage: Pick<LanguageDataStorage, "appDatabase">, record: LanguageData): void {
  try {
    const text = JSON.stringify(languageDataToJson(record));
    upsertLanguageDataRow(storage, record.id, text).catch((error: unknown) =>
      console.debug("languageData save error ", error),
    );
  } catch (error) {
    console.debug("languageData save error ", error);
  }
  try {
    AppController.instance.languageDatas.set([...languageDataByCode.values()]);
  } catch (error) {
    console.debug("save language datas to server error : ", error);
  }
}

/** The chosen script of a course with a script choice; undefined otherwise. */
export function scriptChoiceFor(code: string): string | undefined {
  if (!hasScriptChoice(code)) return undefined;
  const record = languageDataByCode.get(code) ?? AppController.instance.currentLanguageData.value;
  return record?.font;
}
